/** The phone permissions the app asks for, by their Android names. */
export const APP_PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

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
}
