import type { NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/*
 * The browser's own online state. NetInfo's web check sends `HEAD /` to the page's server at
 * start (twice, the first cancelled) and every minute after, and never reads the reply, so the
 * browser ends each one aborted; what the app reads (connected or not) the browser already knows.
 */
// The type's enum lives in NetInfo's index, which would start its web check: its values by name.
const stateOf = (online: boolean): NetInfoState =>
  (online
    ? { type: 'unknown', isConnected: true, isInternetReachable: null, details: null }
    : { type: 'none', isConnected: false, isInternetReachable: false, details: null }) as NetInfoState;

const NetworkStateContext = createContext<NetInfoState | null>(null);

export function NetworkStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetInfoState | null>(() => stateOf(navigator.onLine));
  useEffect(() => {
    const update = () => setState(stateOf(navigator.onLine));
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return <NetworkStateContext.Provider value={state}>{children}</NetworkStateContext.Provider>;
}

export const useNetworkState = () => useContext(NetworkStateContext);
