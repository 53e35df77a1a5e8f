import type NetInfo from '@react-native-community/netinfo';

// In the browser the network check is a file of its own, fetched after the first frame.
export const loadNetInfo = (): Promise<typeof NetInfo> =>
  import('@react-native-community/netinfo').then((module) => module.default);
