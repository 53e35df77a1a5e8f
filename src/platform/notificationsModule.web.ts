import type * as Notifications from 'expo-notifications';

// Fetched with the first permission call, so its code is no part of the start files.
export const loadNotifications = (): Promise<typeof Notifications> => import('expo-notifications');
