/*
 * Runs usePulse against a real store. The dispatches follow each other with no redraw between
 * them, so a hook that read only drawn state could miss the popup.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import { usePulse } from './usePulse';

it('sees a pulse that is raised and lowered before any redraw, once per raise', () => {
  const store = makeStore();
  const shown: unknown[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { unmount } = renderHook(() => usePulse('popup', (option) => shown.push(option.title)), { wrapper });

  store.dispatch({ type: 'SHOW_POPUP', payload: { title: 'Success' } });
  store.dispatch({ type: 'HIDE_POPUP' });
  store.dispatch({ type: 'SHOW_TOAST', payload: { title: 'Failed' } });
  store.dispatch({ type: 'SHOW_LOADING' });
  expect(shown).toEqual(['Success']);

  // Unmounting has to end the store subscription, or the popup raised next would add Later to the
  // list.
  unmount();
  store.dispatch({ type: 'SHOW_POPUP', payload: { title: 'Later' } });
  expect(shown).toEqual(['Success']);
});
