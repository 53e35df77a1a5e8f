/** Every key the app keeps in the phone's key-value storage. */
export const STORAGE_KEYS = {
  TOKEN: '@token',
  USER: '@user',
  DATA: '@data',
  INTRO: '@intro',
  LANGUAGE: '@language',
  THEMES: '@themes',
  REFCODE: '@refcode',
  FCM_TOKEN: '@fcm_token',
  DEVICE: '@device',
  AGREEMENT: '@agreement',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The session keys a logout removes; the preferences stay. */
export const SESSION_KEYS: string[] = [
  STORAGE_KEYS.TOKEN,
  STORAGE_KEYS.USER,
  STORAGE_KEYS.DATA,
  STORAGE_KEYS.FCM_TOKEN,
  STORAGE_KEYS.AGREEMENT,
];
