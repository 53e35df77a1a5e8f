import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { PopupOption, RootState, ToastOption } from '../store';

type PulseName = 'popup' | 'toast';
type OptionOf<N extends PulseName> = N extends 'popup' ? PopupOption : ToastOption;

/**
 * Calls `onShow` each time a creator raises the popup (or toast) pulse. A creator raises and
 * lowers it within one request, faster than a redraw, so this listens to the store itself
 * rather than to a selected value that may never be drawn in its shown state.
 */
export function usePulse<N extends PulseName>(name: N, onShow: (option: OptionOf<N>) => void): void {
  const store = useStore<RootState>();
  const handler = useRef(onShow);
  useEffect(() => {
    handler.current = onShow;
  });

  useEffect(() => {
    let last = store.getState().app[name];
    return store.subscribe(() => {
      const pulse = store.getState().app[name];
      if (pulse === last) return;
      last = pulse;
      if (pulse.show) handler.current(pulse.option as OptionOf<N>);
    });
  }, [store, name]);
}
