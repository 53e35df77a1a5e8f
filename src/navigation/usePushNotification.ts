import { useEffect } from 'react';

import { cloudSignIn, cloudStore } from '../platform/cloudStore';
import { FETCH_RESULT, localNotifications } from '../platform/localNotifications';
import { pushMessaging, type Unsubscribe } from '../platform/pushMessaging';
import { saveValue } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/keys';

const USERS_COLLECTION = 'users';
const TOKENS_FIELD = 'tokens';

/** The developer-log line of a foreground message; the message itself is never written. */
export const FOREGROUND_MESSAGE_LINE = 'Message handled in the foreground!';

/** Adds a push token to the signed-in cloud user's document; nothing without a signed-in user. */
export async function addTokenToCloud(token: string): Promise<void> {
  const userId = cloudSignIn.currentUserId();
  if (!userId) return;
  try {
    await cloudStore.addToSet(USERS_COLLECTION, userId, TOKENS_FIELD, token);
  } catch {
    // A failed cloud write changes nothing for the app.
  }
}

// Registered as soon as the app's code is loaded, before anything mounts. A message that arrives
// in the background needs no work of ours: the system shows it and the tray hands it over.
pushMessaging.setBackgroundMessageHandler(async () => undefined);

/**
 * Keeps the device's push token under `@fcm_token` (and the system's name under `@device`) and
 * calls `onNotification` for each delivered notification. Nothing of a message is read: a
 * notification only says that something changed on the server.
 */
export function usePushNotification(onNotification: () => void): void {
  useEffect(() => {
    cloudStore
      .initialize()
      .then(() => pushMessaging.getToken())
      .then(async (token) => {
        await saveValue(STORAGE_KEYS.FCM_TOKEN, token);
        await addTokenToCloud(token);
      })
      .catch(() => undefined);
    // A refreshed token reaches the store with the next registration report.
    return pushMessaging.onTokenRefresh((token) => {
      void addTokenToCloud(token);
    });
  }, []);

  // Renewed on every draw, so the latest handler is in force and the registration report puts
  // `@fcm_token` back after a logout removed it.
  useEffect(() => {
    localNotifications.configure({
      onRegister: ({ token, os }) => {
        void saveValue(STORAGE_KEYS.FCM_TOKEN, token)
          .then(() => saveValue(STORAGE_KEYS.DEVICE, os))
          .catch(() => undefined);
      },
      onRegistrationError: () => undefined,
      onNotification: (notification) => {
        onNotification();
        notification.finish(FETCH_RESULT.NO_DATA);
      },
      onAction: () => undefined,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });
}

/** For the root navigator's mount: foreground messages are logged, and nothing else. */
export function listenToForegroundMessages(): Unsubscribe {
  return pushMessaging.onMessage(() => {
    console.log(FOREGROUND_MESSAGE_LINE);
  });
}
