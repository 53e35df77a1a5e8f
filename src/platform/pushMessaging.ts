import { Platform } from 'react-native';

/**
 * Push messaging: the device token, its refreshes, and the messages the push service delivers.
 * This machine has no push service: the token is a stable local one, and tests and the preview
 * deliver messages themselves (`deliverForTesting`, or `window.velmaronPush.deliver()` on web).
 */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;
export type MessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Where a delivered message finds the app. */
export type AppPresence = 'foreground' | 'background';

export interface PushMessaging {
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
}

/** What the system does with a delivered message besides the handlers: it shows a notification. */
export type SystemNotificationListener = (message: PushMessage, presence: AppPresence) => void;

export interface LocalPushMessaging extends PushMessaging {
  /** The system tray's side of a delivery; the local-notification service listens here. */
  onSystemNotification(listener: SystemNotificationListener): Unsubscribe;
  deliverForTesting(message?: PushMessage, presence?: AppPresence): Promise<void>;
  refreshTokenForTesting(token: string): void;
  /** Back to the start's token, with no listeners of the app (the background handler stays). */
  resetForTesting(): void;
}

const initialToken = (): string => `local-push-${Platform.OS}-velmaron-device`;

function createLocalPushMessaging(): LocalPushMessaging {
  let token = initialToken();
  let backgroundHandler: BackgroundMessageHandler | null = null;
  let refreshListeners = new Set<(token: string) => void>();
  let messageListeners = new Set<MessageListener>();
  const systemListeners = new Set<SystemNotificationListener>();
  let delivered = 0;

  const subscribe = <L>(set: Set<L>, listener: L): Unsubscribe => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    getToken: async () => token,
    onTokenRefresh: (listener) => subscribe(refreshListeners, listener),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    onMessage: (listener) => subscribe(messageListeners, listener),
    onSystemNotification: (listener) => subscribe(systemListeners, listener),

    async deliverForTesting(message = {}, presence = 'foreground') {
      const stamped: PushMessage = { messageId: `local-${++delivered}`, ...message };
      if (presence === 'foreground') for (const listener of [...messageListeners]) listener(stamped);
      else if (backgroundHandler) await backgroundHandler(stamped);
      // As the push service does: a background message without a handler is a set-up fault.
      else console.warn('No background message handler has been set.');
      for (const listener of [...systemListeners]) listener(stamped, presence);
    },
    refreshTokenForTesting(next) {
      token = next;
      for (const listener of [...refreshListeners]) listener(next);
    },
    resetForTesting() {
      token = initialToken();
      refreshListeners = new Set();
      messageListeners = new Set();
      delivered = 0;
    },
  };
}

export const pushMessaging: LocalPushMessaging = createLocalPushMessaging();

interface PushHook {
  /** Delivers a message as the push service would; its payload is never read by the app. */
  deliver(message?: PushMessage, presence?: AppPresence): Promise<void>;
}

// The browser preview and its end-to-end tests deliver messages through the page.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { velmaronPush?: PushHook }).velmaronPush = {
    deliver: (message, presence) => pushMessaging.deliverForTesting(message, presence),
  };
}
