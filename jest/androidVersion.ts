import { Platform } from 'react-native';

/** Runs the rest of a test as on an Android phone of the given API level (restored by jest.restoreAllMocks). */
export const onAndroid = (apiLevel: number) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
};
