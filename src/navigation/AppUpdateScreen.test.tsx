import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, type AlertButton } from 'react-native';

import { AppProviders } from '../AppProviders';
import { SyncStatus, updateService, type DownloadProgress, type SyncStatusCode } from '../platform/updates';
import { AppUpdateScreen, getPercentage } from './AppUpdateScreen';

const DOWNLOAD = 'Download Update';

/** An update service whose synchronisation the test plays, status by status. */
function scriptedService() {
  // One entry per `sync` call, in call order, so a test can tell a second run from the first.
  const runs: {
    status: (status: SyncStatusCode) => Promise<void>;
    progress: (receivedBytes: number, totalBytes: number) => Promise<void>;
    finish: () => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  // The promise stays pending until `finish` or `fail`, and the screen ignores further presses for
  // just as long.
  const sync = jest.spyOn(updateService, 'sync').mockImplementation(
    (_options, onStatus, onProgress) =>
      new Promise((resolve, reject) => {
        // `finish` resolves with the last status played; with none played it resolves with
        // UNKNOWN_ERROR.
        let last: SyncStatusCode = SyncStatus.UNKNOWN_ERROR;
        runs.push({
          // `act` flushes the state updates the callback causes, so the assertions after an
          // awaited step see the new render.
          status: (status) =>
            act(async () => {
              last = status;
              onStatus(status);
            }),
          progress: (receivedBytes, totalBytes) =>
            act(async () => onProgress({ receivedBytes, totalBytes } satisfies DownloadProgress)),
          finish: () => act(async () => resolve(last)),
          fail: () => act(async () => reject(new Error('service broke'))),
        });
      }),
  );
  // Gives undefined until the button has been pressed, since the entry is pushed inside `sync`.
  return { sync, run: (index = 0) => runs[index] };
}

const renderScreen = async () => {
  render(
    <AppProviders>
      <AppUpdateScreen />
    </AppProviders>,
  );
  // Waits for the button, so a test cannot press before the providers have rendered the screen.
  expect(await screen.findByText(DOWNLOAD)).toBeTruthy();
};

const startView = () => screen.queryByText(DOWNLOAD);

// Puts the real `sync` back, which the test using this machine's own service relies on.
afterEach(() => jest.restoreAllMocks());

describe('getPercentage', () => {
  // The edge is at 99: 995 of 1000 is 99.5, above 99, and reads 100%, while 990 of 1000 is exactly
  // 99 and stays. Below that the fraction is cut, so 2579 of 10000 (25.79) reads 25%. A total of 0
  // gives no text, whatever has been received.
  it.each([
    [512, 1024, '50%'],
    [1024, 1024, '100%'],
    [995, 1000, '100%'],
    [990, 1000, '99%'],
    [2579, 10000, '25%'],
    [57, 100, '57%'],
    [0, 1000, '0%'],
    [0, 0, ''],
    [10, 0, ''],
  ])('%d of %d bytes gives "%s"', (receivedBytes, totalBytes, text) => {
    expect(getPercentage({ receivedBytes, totalBytes })).toBe(text);
  });
});

describe('AppUpdateScreen', () => {
  it('shows the invitation and its download button first', async () => {
    await renderScreen();
    expect(screen.getByText('The latest version is available Download the latest version for better user experience')).toBeTruthy();
  });

  it('walks through the download with each status text and its percentage', async () => {
    const { sync, run } = scriptedService();
    await renderScreen();
    fireEvent.press(screen.getByText(DOWNLOAD));
    expect(sync).toHaveBeenCalledTimes(1);

    await run().status(SyncStatus.CHECKING_FOR_UPDATE);
    // A running status alone leaves the start view in place; the first progress report is what
    // swaps the views.
    expect(startView()).toBeTruthy();

    await run().status(SyncStatus.DOWNLOADING_PACKAGE);
    await run().progress(512, 1024);
    expect(screen.getByText('Downloading package 50%')).toBeTruthy();
    expect(startView()).toBeNull();

    await run().progress(995, 1000);
    expect(screen.getByText('Downloading package 100%')).toBeTruthy();

    await run().status(SyncStatus.AWAITING_USER_ACTION);
    // The status text changes but the last progress (995 of 1000) is kept, hence the 100% behind
    // it.
    expect(screen.getByText('Awaiting user action.100%')).toBeTruthy();

    await run().status(SyncStatus.INSTALLING_UPDATE);
    expect(screen.getByText('Installing update.100%')).toBeTruthy();
  });

  it('leaves the percentage out while the total size is unknown', async () => {
    const { run } = scriptedService();
    await renderScreen();
    fireEvent.press(screen.getByText(DOWNLOAD));
    await run().status(SyncStatus.DOWNLOADING_PACKAGE);
    // The progress object itself opens the download view, even with a total of 0.
    await run().progress(300, 0);
    expect(screen.getByText('Downloading package ')).toBeTruthy();
  });

  // SYNC_IN_PROGRESS has no text of its own and falls back to the unknown-error one. The first
  // column only names the case; the assertions check the view.
  it.each([
    ['App up to date.', SyncStatus.UP_TO_DATE],
    ['Update cancelled by user.', SyncStatus.UPDATE_IGNORED],
    ['Update installed and will be applied on restart.', SyncStatus.UPDATE_INSTALLED],
    ['An unknown error occurred.', SyncStatus.UNKNOWN_ERROR],
    ['An unknown error occurred.', SyncStatus.SYNC_IN_PROGRESS],
  ])('after the status of "%s" shows the start view again, and the button syncs anew', async (_text, status) => {
    const { sync, run } = scriptedService();
    await renderScreen();
    fireEvent.press(screen.getByText(DOWNLOAD));
    await run().status(SyncStatus.DOWNLOADING_PACKAGE);
    await run().progress(512, 1024);
    await run().status(status);
    expect(startView()).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
    // Settling the promise frees the button; without this step the next press would start nothing.
    await run().finish();

    fireEvent.press(screen.getByText(DOWNLOAD));
    expect(sync).toHaveBeenCalledTimes(2);
    // Index 1 drives the second run's callbacks; 1 of 10 bytes makes the 10% below.
    await run(1).status(SyncStatus.DOWNLOADING_PACKAGE);
    await run(1).progress(1, 10);
    expect(screen.getByText('Downloading package 10%')).toBeTruthy();
  });

  it('starts one synchronisation for two presses while the service checks', async () => {
    const { sync, run } = scriptedService();
    await renderScreen();
    fireEvent.press(screen.getByText(DOWNLOAD));
    await run().status(SyncStatus.CHECKING_FOR_UPDATE);
    // The button is still visible here, but the first run is unsettled, so this press must be
    // dropped.
    fireEvent.press(screen.getByText(DOWNLOAD));
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('comes back to the start view when the service itself fails', async () => {
    const { run } = scriptedService();
    await renderScreen();
    fireEvent.press(screen.getByText(DOWNLOAD));
    await run().status(SyncStatus.DOWNLOADING_PACKAGE);
    await run().progress(512, 1024);
    // No final status was played: the rejection alone has to bring the start view back.
    await run().fail();
    expect(startView()).toBeTruthy();
  });

  it('ends up to date with the service of this machine', async () => {
    await renderScreen();
    // A spy without an implementation calls through, so the real service answers and the spy just
    // records its promise.
    const sync = jest.spyOn(updateService, 'sync');
    fireEvent.press(screen.getByText(DOWNLOAD));
    // An empty async `act` lets the pending promise callbacks and their state updates finish.
    await act(async () => undefined);
    expect(await sync.mock.results[0].value).toBe(SyncStatus.UP_TO_DATE);
    expect(startView()).toBeTruthy();
  });
});

describe('back key on the update screen', () => {
  type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
  const pressBack = (handler: BackHandlerFn) => {
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    return handled;
  };

  it('asks before leaving and never goes back by itself; "YES" exits the app', async () => {
    // Replaced when the screen registers its handler; if it never did, this one's false would fail
    // the assertion below.
    let onBack: BackHandlerFn = () => false;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Keeps a real dialog from opening; the buttons are read from the recorded arguments instead.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    await renderScreen();
    expect(pressBack(onBack)).toBe(true);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Warning!', 'Are you sure you want to go back?']);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'YES']);

    // Cancel carries no `onPress`, so the optional call does nothing and the app stays open.
    buttons[0].onPress?.();
    expect(exit).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);

    // Unmounting runs the effect's cleanup, which must drop the back-key subscription.
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
