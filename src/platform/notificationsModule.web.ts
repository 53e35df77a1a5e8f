import type * as Notifications from 'expo-notifications';

type PermissionCalls = Pick<typeof Notifications, 'getPermissionsAsync' | 'requestPermissionsAsync'>;

// Fetched with the first permission call, so its code is no part of the start files. Only the
// permission calls: the package's index also starts its push-token registration, which on the
// web only warns that a token listener has no effect.
export const loadNotifications = (): Promise<PermissionCalls> => import('expo-notifications/build/NotificationPermissions');
