import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Routes } from './routes';

/*
 * What one screen hands the next when it must not be a route parameter: a token, a user record
 * or a form. The web build writes route parameters into the page address (browser history, the
 * request lines a server sees) and a reload turns an object into "[object Object]". A handover
 * keeps the value in memory under the route's name and the route is opened with no parameters,
 * so a reloaded page finds nothing and takes its own way out (the public steps: the login).
 */

const kept = new Map<string, unknown>();

export type HandoverNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export interface Handover<T> {
  readonly route: string;
  /** Keeps `value` for the route; the latest value wins. */
  give(value: T): void;
  /** What was kept for the route, or undefined after a reload or when opened from a link. */
  take(): T | undefined;
  /** Keeps `value` and opens the route on top. */
  navigate(navigation: HandoverNavigation, value: T): void;
  /** Keeps `value` and opens the route in place of the current one. */
  replace(navigation: HandoverNavigation, value: T): void;
  /** Forgets what was kept: the route, opened again (browser Back), finds nothing. */
  forget(): void;
}

/** The handover of one route, typed by what that route's screen reads. */
export function createHandover<T>(route: string): Handover<T> {
  const give = (value: T) => {
    kept.set(route, value);
  };
  return {
    route,
    give,
    take: () => (kept.has(route) ? (kept.get(route) as T) : undefined),
    navigate: (navigation, value) => {
      give(value);
      navigation.navigate(route);
    },
    replace: (navigation, value) => {
      give(value);
      navigation.dispatch(StackActions.replace(route));
    },
    forget: () => {
      kept.delete(route);
    },
  };
}

/** Whatever is kept for `route` (stand-in screens in tests read it by name). */
export const handedTo = (route: string): unknown => kept.get(route);

/** Forgets every handover: nothing of one user's onboarding outlives the session. */
export function clearHandovers(): void {
  kept.clear();
}

/** What the screen was handed, read once when it opens, so it stays the same while the screen lives. */
export function useHandover<T>(handover: Handover<T>): T | undefined {
  const [value] = useState(() => handover.take());
  return value;
}

/**
 * A public step's handover; a step opened without one (a reload on the web) goes back to the
 * login instead of running without its token.
 */
export function useStepHandover<T>(handover: Handover<T>): T | undefined {
  const value = useHandover(handover);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const missing = value === undefined;
  useEffect(() => {
    if (missing) navigation.reset({ index: 0, routes: [{ name: Routes.LOGIN_SCREEN }] });
  }, [missing, navigation]);
  return value;
}
