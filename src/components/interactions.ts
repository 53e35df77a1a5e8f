import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/**
 * Work that waits for running screen transitions. React Native no longer keeps such a queue
 * (its InteractionManager is a stub and the navigators stopped registering transitions), so
 * the app keeps its own: containers hold a handle while their screen moves, taps wait for it.
 */

type Task = () => void;

// A transition that never reports its end must not freeze every tap.
export const MAX_INTERACTION_MS = 1000;

const openHandles = new Map<number, ReturnType<typeof setTimeout>>();
let queue: Task[] = [];
let nextHandle = 1;
let flushScheduled = false;

const scheduleFlush = (): void => {
  if (flushScheduled) return;
  flushScheduled = true;
  // Next turn of the event loop, so a tap never runs inside the touch handler that started it.
  setTimeout(() => {
    flushScheduled = false;
    if (openHandles.size > 0) return;
    const tasks = queue;
    queue = [];
    for (const task of tasks) task();
  }, 0);
};

/** Marks an interaction as running; queued work waits until every handle is cleared. */
export function createInteractionHandle(): number {
  const handle = nextHandle++;
  openHandles.set(
    handle,
    setTimeout(() => clearInteractionHandle(handle), MAX_INTERACTION_MS),
  );
  return handle;
}

export function clearInteractionHandle(handle: number): void {
  const timer = openHandles.get(handle);
  if (timer === undefined) return;
  clearTimeout(timer);
  openHandles.delete(handle);
  if (openHandles.size === 0 && queue.length > 0) scheduleFlush();
}

/** Runs `task` once no interaction is running, never synchronously. */
export function runAfterInteractions(task: Task): { cancel: () => void } {
  queue.push(task);
  if (openHandles.size === 0) scheduleFlush();
  return {
    cancel: () => {
      queue = queue.filter((queued) => queued !== task);
    },
  };
}

/** Holds an interaction handle while the enclosing screen's transition runs; a no-op outside a navigator. */
export function useTransitionInteraction(): void {
  const navigation = useContext(NavigationContext);
  // Subscribed before paint, so the start of the screen's own opening transition is not missed.
  useLayoutEffect(() => {
    if (!navigation) return undefined;
    let handle: number | null = null;
    const end = () => {
      if (handle !== null) clearInteractionHandle(handle);
      handle = null;
    };
    // Only stack navigators emit these events; the cast keeps other navigators' maps out of the way.
    const events = navigation as unknown as {
      addListener: (type: 'transitionStart' | 'transitionEnd', listener: () => void) => () => void;
    };
    const offStart = events.addListener('transitionStart', () => {
      end();
      handle = createInteractionHandle();
    });
    const offEnd = events.addListener('transitionEnd', end);
    return () => {
      offStart();
      offEnd();
      end();
    };
  }, [navigation]);
}
