import type { NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { loadNetInfo } from './netInfoLoader';

// The phone's network state for the whole tree; nothing in the app reads it yet.
const NetworkStateContext = createContext<NetInfoState | null>(null);

export function NetworkStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetInfoState | null>(null);
  // Loaded after the first frame: nothing on it reads the network state.
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    loadNetInfo().then(
      (NetInfo) => {
        if (live) stop = NetInfo.addEventListener(setState);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return <NetworkStateContext.Provider value={state}>{children}</NetworkStateContext.Provider>;
}

export const useNetworkState = () => useContext(NetworkStateContext);
