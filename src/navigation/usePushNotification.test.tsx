/*
 * Mounts the push hook in an empty component and drives it through the messaging, notification and
 * cloud doubles. The tests follow the device token into storage and the cloud document, and a
 * message from delivery to the store's flag, checking on the way that nothing of the payload is
 * kept. Most of the hook's work finishes after the draw, so results are polled for. Storage,
 * doubles and store are renewed before each test because their state would otherwise carry over.
 */
import { render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { cloudSignIn, cloudStore } from '../platform/cloudStore';
import { FETCH_RESULT, localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { clearAll, getAllKeys, getValue, removeValue } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/keys';
import { APP_ACTIONS, makeStore, type AppStore } from '../store';
import { FOREGROUND_MESSAGE_LINE, listenToForegroundMessages, usePushNotification } from './usePushNotification';

// Stands in for the session creators' `updateNotification` until they are merged.
const updateNotification = () => ({ type: APP_ACTIONS.NOTIFICATION_UPDATE });

const TOKEN = `local-push-${Platform.OS}-velmaron-device`;
/**
 * The odd value in `secret_marker` is there to be searched for: if it turns up in the store's
 * state, the payload was kept.
 */
const PAYLOAD = { data: { title: 'TRX77 Deposit approved', secret_marker: 'payload-value-7731' } };

let store: AppStore;

/**
 * A hook needs a component to run in. The callback looks up `store` when it is called, so it
 * reaches the store made for the current test.
 */
function PushHost() {
  usePushNotification(() => store.dispatch(updateNotification()));
  return null;
}

const stored = async () => ({ token: await getValue(STORAGE_KEYS.FCM_TOKEN), device: await getValue(STORAGE_KEYS.DEVICE) });

beforeEach(async () => {
  await clearAll();
  pushMessaging.resetForTesting();
  localNotifications.resetForTesting();
  cloudStore.resetForTesting();
  store = makeStore();
});

describe('push set-up', () => {
  it('stores the device token and the system name, and asks for alert, badge and sound', async () => {
    render(<PushHost />);
    await waitFor(async () => expect(await stored()).toEqual({ token: TOKEN, device: Platform.OS }));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('puts the token back at the next draw after a logout removed it', async () => {
    const view = render(<PushHost />);
    await waitFor(async () => expect((await stored()).token).toBe(TOKEN));
    await removeValue(STORAGE_KEYS.FCM_TOKEN);
    // Removing the key from storage does not tell React anything; the hook gets its chance to
    // store the token again only through this new draw.
    view.rerender(<PushHost />);
    await waitFor(async () => expect((await stored()).token).toBe(TOKEN));
  });

  it.each(['foreground', 'background'] as const)(
    'a message delivered in the %s raises the push flag and stores nothing of its payload',
    async (presence) => {
      const warn = jest.spyOn(console, 'warn');
      render(<PushHost />);
      await waitFor(async () => expect((await stored()).device).toBe(Platform.OS));

      await pushMessaging.deliverForTesting(PAYLOAD, presence);
      expect(store.getState().app.notification).toBe(true);
      // Exactly one entry: the message was marked as finished once, with the result for no new
      // data.
      expect(localNotifications.finishedForTesting()).toEqual([FETCH_RESULT.NO_DATA]);

      expect(JSON.stringify(store.getState())).not.toContain('payload-value-7731');
      // Lists the whole storage, so a payload saved under any other key would fail here. Sorted,
      // because the order in which the keys come back is not what is tested.
      expect((await getAllKeys()).sort()).toEqual([STORAGE_KEYS.DEVICE, STORAGE_KEYS.FCM_TOKEN]);
      // The background handler was registered when the module loaded.
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('hands over the notification that launched the app once', async () => {
    // Set before the first draw, as a launch notification already exists when the app starts. The
    // flag is then expected right after the render, without polling.
    localNotifications.launchFromNotificationForTesting(PAYLOAD);
    const view = render(<PushHost />);
    expect(store.getState().app.notification).toBe(true);

    // Lowers the flag again. Without this a second hand-over at the next draw would go unnoticed,
    // since the flag would already be up.
    store.dispatch({ type: APP_ACTIONS.SHOW_LOADING });
    view.rerender(<PushHost />);
    expect(store.getState().app.notification).toBe(false);
    expect(localNotifications.finishedForTesting()).toHaveLength(1);
  });
});

describe('cloud document of the push tokens', () => {
  it('writes nothing while nobody is signed in', async () => {
    const write = jest.spyOn(cloudStore, 'addToSet');
    render(<PushHost />);
    await waitFor(async () => expect((await stored()).token).toBe(TOKEN));
    pushMessaging.refreshTokenForTesting('refreshed-token-1');
    // Nothing can be polled for when no write is expected, so one timer turn gives pending promise
    // callbacks time to run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it("adds the token and each refreshed one to the signed-in user's document, once each", async () => {
    // Signed in before the render, so the token found at set-up already has a document to go to.
    cloudSignIn.signInForTesting('cloud-user-1');
    const view = render(<PushHost />);
    await waitFor(() => expect(cloudStore.documentForTesting('users', 'cloud-user-1')).toEqual({ tokens: [TOKEN] }));

    pushMessaging.refreshTokenForTesting('refreshed-token-2');
    // The same token is refreshed twice on purpose: the document must end with two entries, the
    // first token and this one, not three.
    pushMessaging.refreshTokenForTesting('refreshed-token-2');
    await waitFor(() =>
      expect(cloudStore.documentForTesting('users', 'cloud-user-1')).toEqual({ tokens: [TOKEN, 'refreshed-token-2'] }),
    );

    // No refresh listener outlives the navigator.
    view.unmount();
    pushMessaging.refreshTokenForTesting('refreshed-token-3');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cloudStore.documentForTesting('users', 'cloud-user-1')?.tokens).not.toContain('refreshed-token-3');
  });
});

describe('foreground messages', () => {
  it('are logged with the fixed line only, until the listener stops', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const stop = listenToForegroundMessages();
    await pushMessaging.deliverForTesting(PAYLOAD);
    // Compares all calls with all their arguments, so a payload logged beside the fixed line would
    // fail as well.
    expect(log.mock.calls).toEqual([[FOREGROUND_MESSAGE_LINE]]);

    stop();
    await pushMessaging.deliverForTesting(PAYLOAD);
    // Still the one call from the first delivery: the second message came after `stop` and added
    // none.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
