import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

// The phone's network state for the whole tree; nothing in the app reads it yet.
const NetworkStateContext = createContext<NetInfoState | null>(null);

export function NetworkStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetInfoState | null>(null);
  useEffect(() => NetInfo.addEventListener(setState), []);
  return <NetworkStateContext.Provider value={state}>{children}</NetworkStateContext.Provider>;
}

export const useNetworkState = () => useContext(NetworkStateContext);
