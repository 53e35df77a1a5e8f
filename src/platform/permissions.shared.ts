/** The phone permissions the app asks for, by their Android names. */
export const APP_PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

/**
 * Where a save puts its file. The app's own folder (reports, QR pictures) needs no permission on
 * any system version; a picture put in the phone's gallery needs the write permission only
 * before Android 10, which writes its own pictures to the media store without asking.
 */
export type SaveDestination = 'app-folder' | 'gallery';

/** The permissions a save must ask for on Android at the given API level (Platform.Version). */
export function permissionsForSave(destination: SaveDestination, androidApiLevel: number): AppPermission[] {
  if (destination === 'gallery' && androidApiLevel < 29) return [APP_PERMISSIONS.WRITE_EXTERNAL_STORAGE];
  return [];
}

export type AppPermission = (typeof APP_PERMISSIONS)[keyof typeof APP_PERMISSIONS];
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Why the app asks, for the systems that show a reason before the question. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface PermissionService {
  /**
   * One question for several permissions; gives each permission's answer. Only Android asks:
   * elsewhere the answer is empty and each feature asks through its own module.
   */
  requestMultiple(
    permissions: readonly AppPermission[],
    rationale?: PermissionRationale,
  ): Promise<Partial<Record<AppPermission, PermissionAnswer>>>;
  /**
   * Asks what a save into the destination needs on this system and version, and only that;
   * true when the save may go on (nothing was needed, or everything asked was granted).
   */
  allowSave(destination: SaveDestination, rationale?: PermissionRationale): Promise<boolean>;
}
