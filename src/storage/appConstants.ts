/*
 * Holds fixed values: the names of app states, user types and request statuses, the two locales,
 * and platform flags worked out once when the module loads.
 */
import { Platform } from 'react-native';

export const APP_STATE = {
  PUBLIC: 'PUBLIC',
  PRIVATE: 'PRIVATE',
  AUTH: 'CHECKING_LOGIN',
  UNKNOWN: 'UNKNOWN',
} as const;
export type AppState = (typeof APP_STATE)[keyof typeof APP_STATE];

export const USER_TYPE = {
  MEMBER: 'member',
  AGENT: 'agent',
} as const;
export type UserType = (typeof USER_TYPE)[keyof typeof USER_TYPE];

export const STATUS = {
  SUCCESS: 'SUCCESS',
  NOT_STARTED: 'NOT_STARTED',
  FETCHING: 'FETCHING',
  FAILED: 'FAILED',
} as const;

export interface Locale {
  id: number;
  name: 'en' | 'id';
  label: string;
}

export const LOCALES = {
  ENGLISH: { id: 1, name: 'en', label: 'English' },
  INDONESIAN: { id: 2, name: 'id', label: 'Bahasa Indonesia' },
} as const satisfies Record<string, Locale>;

export const isAndroid = Platform.OS === 'android';
/**
 * True wherever Platform.OS is not 'android', so on the web as well as on iOS.
 */
export const isIos = !isAndroid;
