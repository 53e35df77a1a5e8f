import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { loadNotifications } from './notificationsModule';
import { pushMessaging, type AppPresence, type PushMessage } from './pushMessaging';

/**
 * The local-notification service: one configuration call with a registration handler, a
 * notification handler and the permissions to ask. Permissions go through expo-notifications;
 * registration and delivery come from the push-messaging layer of this machine.
 */
export interface NotificationPermissionSet {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationRegistration {
  token: string;
  /** The operating system that registered ("android", "ios", "web"). */
  os: string;
}

/** What the handler tells the service when it has finished with a notification. */
export const FETCH_RESULT = {
  NO_DATA: 'UIBackgroundFetchResultNoData',
  NEW_DATA: 'UIBackgroundFetchResultNewData',
  FAILED: 'UIBackgroundFetchResultFailed',
} as const;
export type FetchResult = (typeof FETCH_RESULT)[keyof typeof FETCH_RESULT];

export interface ReportedNotification {
  id?: string;
  /** The app was in the foreground when it arrived. */
  foreground: boolean;
  /** The user opened it (a tap on the notification). */
  userInteraction: boolean;
  data: Record<string, string>;
  finish(result: FetchResult): void;
}

export interface LocalNotificationConfiguration {
  onRegister?(registration: NotificationRegistration): void;
  onRegistrationError?(error: unknown): void;
  onNotification?(notification: ReportedNotification): void;
  onAction?(notification: ReportedNotification): void;
  permissions: NotificationPermissionSet;
  /** Hand the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

export interface LocalNotificationService {
  /** The latest configuration is the one in force. */
  configure(configuration: LocalNotificationConfiguration): void;
  requestPermissions(permissions?: NotificationPermissionSet): Promise<NotificationPermissionSet>;
  checkPermissions(): Promise<NotificationPermissionSet>;
}

export interface LocalNotificationTesting {
  /** The app is started by a tap on this message. */
  launchFromNotificationForTesting(message: PushMessage): void;
  finishedForTesting(): readonly FetchResult[];
  resetForTesting(): void;
}

const ALL: NotificationPermissionSet = { alert: true, badge: true, sound: true };

const permissionSetOf = (status: NotificationPermissionsStatus | undefined): NotificationPermissionSet => {
  const ios = status?.ios;
  if (ios) return { alert: !!ios.allowsAlert, badge: !!ios.allowsBadge, sound: !!ios.allowsSound };
  const granted = !!status?.granted;
  return { alert: granted, badge: granted, sound: granted };
};

function createLocalNotifications(): LocalNotificationService & LocalNotificationTesting {
  let current: LocalNotificationConfiguration | null = null;
  let launchMessage: PushMessage | null = null;
  let finished: FetchResult[] = [];
  // Configurations come with every redraw; one question to the system at a time is enough.
  let pendingPermissions: Promise<NotificationPermissionSet> | null = null;

  const report = (message: PushMessage, presence: AppPresence, userInteraction: boolean) => {
    const configuration = current;
    if (!configuration?.onNotification) return;
    configuration.onNotification({
      id: message.messageId,
      foreground: presence === 'foreground',
      userInteraction,
      data: { ...(message.data ?? {}) },
      finish: (result) => {
        finished.push(result);
      },
    });
  };

  pushMessaging.onSystemNotification((message, presence) => report(message, presence, false));

  const service: LocalNotificationService & LocalNotificationTesting = {
    configure(configuration) {
      current = configuration;
      if (configuration.requestPermissions) {
        service.requestPermissions(configuration.permissions).catch(() => undefined);
      }
      pushMessaging
        .getToken()
        .then((token) => {
          if (current === configuration) configuration.onRegister?.({ token, os: Platform.OS });
        })
        .catch((error: unknown) => configuration.onRegistrationError?.(error));
      // The launch notification is handed over once, to the first configuration that asks.
      if (configuration.popInitialNotification && launchMessage) {
        const message = launchMessage;
        launchMessage = null;
        report(message, 'background', true);
      }
    },
    requestPermissions(permissions = ALL) {
      pendingPermissions ??= loadNotifications()
        .then((Notifications) =>
          Notifications.requestPermissionsAsync({
            ios: { allowAlert: permissions.alert, allowBadge: permissions.badge, allowSound: permissions.sound },
          }),
        )
        .then(permissionSetOf)
        .finally(() => {
          pendingPermissions = null;
        });
      return pendingPermissions;
    },
    async checkPermissions() {
      const Notifications = await loadNotifications();
      return permissionSetOf(await Notifications.getPermissionsAsync());
    },
    launchFromNotificationForTesting(message) {
      launchMessage = message;
    },
    finishedForTesting: () => finished,
    resetForTesting() {
      current = null;
      launchMessage = null;
      finished = [];
    },
  };
  return service;
}

export const localNotifications = createLocalNotifications();
