import * as Notifications from 'expo-notifications';

/** expo-notifications, for the permission calls; on the phone it is in the bundle already. */
export const loadNotifications = async (): Promise<typeof Notifications> => Notifications;
