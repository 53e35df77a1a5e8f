import NetInfo from '@react-native-community/netinfo';

// On the phone the module comes with the app (the build's lazy imports run it when first used).
export const loadNetInfo = (): Promise<typeof NetInfo> => Promise.resolve(NetInfo);
