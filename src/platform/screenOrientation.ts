import * as ScreenOrientation from 'expo-screen-orientation';

/** Orientation locks; a browser that refuses a lock leaves the page as it is. */
export const screenOrientation = {
  lockPortrait: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  lockLandscape: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined),
};
