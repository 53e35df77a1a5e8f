/** The phone permissions the app asks for, by their Android names. */
export const APP_PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

/**
 * Whether putting a picture in the phone's gallery needs a storage question on this Android API
 * level (Platform.Version). From Android 11 the media library adds the app's own pictures to the
 * media store without one; up to Android 10 it writes into the shared Pictures folder itself,
 * which takes the storage permission.
 */
export const galleryNeedsPermission = (androidApiLevel: number): boolean => androidApiLevel < 30;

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
   * The app's own explanation, shown before a system question it leads to; true once the user
   * chose the positive button ("OK"), false for the negative or neutral one.
   */
  explain(rationale: PermissionRationale): Promise<boolean>;
  /** Whether a picture may go into the gallery now ('granted') or the system must be asked first. */
  galleryAccess(): Promise<'granted' | 'ask'>;
  /** The system's question for the gallery; true when it was granted. */
  requestGallery(): Promise<boolean>;
}
