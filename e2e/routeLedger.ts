import type { Page } from '@playwright/test';

/** The part of a navigator's state the tour reads. */
export interface NavigatorState {
  index?: number;
  routeNames?: string[];
  routes: { name: string; state?: NavigatorState }[];
}

/**
 * The navigation state of the running app, read from the container's ref on the React tree, so
 * the tour needs no hook in the app itself.
 */
export function navigationState(page: Page): Promise<NavigatorState | null> {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    if (!root || !key) return null;
    interface Fiber {
      ref?: unknown;
      child?: Fiber | null;
      sibling?: Fiber | null;
    }
    const pending: (Fiber | null | undefined)[] = [(root as unknown as Record<string, Fiber>)[key]];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const ref = fiber.ref as { getRootState?: () => NavigatorState } | null | undefined;
      if (ref && typeof ref === 'object' && typeof ref.getRootState === 'function') return ref.getRootState();
      pending.push(fiber.sibling, fiber.child);
    }
    return null;
  });
}

/** The shown route as a path of route names, outermost first. */
export function focusedPath(state: NavigatorState | null | undefined): string[] {
  const path: string[] = [];
  for (let current = state; current && current.routes.length > 0; ) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/**
 * Every route the mounted navigators register, and every one the tour has shown, as paths of
 * route names. A route the tour never showed, and no exception names, is a gap in the tour.
 */
export class RouteLedger {
  private readonly registered = new Set<string>();
  private readonly shown = new Set<string>();

  note(state: NavigatorState | null) {
    const walk = (navigator: NavigatorState, parent: string) => {
      for (const name of navigator.routeNames ?? []) this.registered.add(`${parent}${name}`);
      for (const route of navigator.routes) if (route.state) walk(route.state, `${parent}${route.name}/`);
    };
    if (state) walk(state, '');
    const path = focusedPath(state);
    path.forEach((_, depth) => this.shown.add(path.slice(0, depth + 1).join('/')));
    return path.join('/');
  }

  shownRoutes(): string[] {
    return [...this.shown];
  }

  /** Registered routes not shown, except those whose path ends with one of `exceptions`. */
  missed(exceptions: readonly string[]): string[] {
    return [...this.registered]
      .filter((path) => !this.shown.has(path))
      .filter((path) => !exceptions.some((end) => path === end || path.endsWith(`/${end}`)))
      .sort();
  }
}
