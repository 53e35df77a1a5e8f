import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';

/**
 * Calls `onChange` with a store value when the screen mounts and each time the value changes
 * (a new list from a reply, say), so a screen can act on an arrival without an effect that
 * mirrors the store into its own state.
 */
export function useStoreChange<V>(select: (state: RootState) => V, onChange: (value: V) => void): void {
  const store = useStore<RootState>();
  const handler = useRef(onChange);
  const selector = useRef(select);
  useEffect(() => {
    handler.current = onChange;
    selector.current = select;
  });

  useEffect(() => {
    let last = selector.current(store.getState());
    handler.current(last);
    return store.subscribe(() => {
      const next = selector.current(store.getState());
      if (next === last) return;
      last = next;
      handler.current(next);
    });
  }, [store]);
}
