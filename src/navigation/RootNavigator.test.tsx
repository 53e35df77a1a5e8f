/*
 * Runs the whole app on a fresh store and prepared storage, and checks which side the root
 * navigator opens: loading, public, member, agent or update screen. Each test stores its session
 * before rendering, because the navigator reads it at start. The update check and one storage read
 * can be delayed or made to fail, which fixes the order in which the answers arrive. Wrapped
 * actions and a render counter on the public stack record what cannot be seen on the screen, such
 * as a brief flash of the wrong side.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '../AppProviders';
import { updateService, type UpdatePackage } from '../platform/updates';
import { clearAll, getValue, saveValue, saveValueJSON } from '../storage/storageHelpers';
import { APP_ACTIONS, makeStore, type AppStore } from '../store';
import { isMountedRef } from './NavigationService';
import * as publicSide from '../screens/public/PublicStack';
import * as rootActions from './rootActions';
import { settleTransition } from '../../jest/navigationHarness';

// `updateData` still does its real work and is merely counted. `getCountNotif` is replaced by an
// action whose thunk does nothing, so only the asking is tested.
jest.mock('./rootActions', () => {
  const actual = jest.requireActual<typeof import('./rootActions')>('./rootActions');
  return {
    ...actual,
    updateData: jest.fn(actual.updateData),
    getCountNotif: jest.fn(() => async () => undefined),
  };
});

// Counts renders of the public side. The wrapper calls the real component as a plain function, so
// its hooks run as part of the wrapper and the output stays the same.
jest.mock('../screens/public/PublicStack', () => {
  const actual = jest.requireActual<typeof import('../screens/public/PublicStack')>('../screens/public/PublicStack');
  const renders = jest.fn();
  function PublicStack() {
    renders();
    return actual.PublicStack();
  }
  return { ...actual, PublicStack, publicRenders: renders };
});

/**
 * The counter exists only on the mocked module, hence the cast around the real module's type.
 */
const publicRenders = (publicSide as unknown as { publicRenders: jest.Mock }).publicRenders;
const updateData = rootActions.updateData as jest.MockedFunction<typeof rootActions.updateData>;
const getCountNotif = rootActions.getCountNotif as jest.MockedFunction<typeof rootActions.getCountNotif>;

const member = { id: 11, nama: 'Rina Member', divisi_name: 'member', email_verified_at: '12-March-2026' };
/**
 * The empty date does not keep an agent out: this record opens the agent drawer below.
 */
const agent = { id: 21, nama: 'Adi Agent', divisi_name: 'agent', email_verified_at: '' };

/**
 * Writes the three keys of a stored session; call it before rendering, or the start-up reads may
 * miss them.
 */
async function storeSession(userType: string, record: object) {
  await saveValue('@token', 'session-token');
  await saveValue('@user', userType);
  await saveValueJSON('@data', record);
}

let store: AppStore;

beforeEach(async () => {
  await clearAll();
  // The intro was seen: the public side opens on the login screen.
  await saveValue('@intro', 'true');
  store = makeStore();
  // Clears the recorded calls but keeps the implementations, so the module mocks above go on
  // working.
  jest.clearAllMocks();
});

/**
 * Held outside the tests so that `afterEach` restores the real methods even when a test stops
 * halfway.
 */
let updateCheck: jest.SpyInstance | undefined;
let storageRead: jest.SpyInstance | undefined;
afterEach(() => {
  updateCheck?.mockRestore();
  storageRead?.mockRestore();
  updateCheck = undefined;
  storageRead = undefined;
});

const renderApp = () => render(<AppProviders store={store} />);

describe('root navigator', () => {
  it('opens a stored member session on the member drawer without showing the public side first', async () => {
    await storeSession('member', member);
    // The update check answers first; the session reads finish well after it.
    let answered: () => void = () => undefined;
    const updateAnswered = new Promise<void>((resolve) => (answered = resolve));
    updateCheck = jest.spyOn(updateService, 'checkForUpdate').mockImplementation(async () => {
      answered();
      return null;
    });
    // Taken before the spy is installed; reading through `AsyncStorage.getItem` inside the mock
    // would call the mock again.
    const read = AsyncStorage.getItem;
    storageRead = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      // Holds back just this key: first until the update check has been called, then 50 ms more,
      // so "no update" is known well before the session is.
      if (key === '@user') {
        await updateAnswered;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return read(key);
    });
    renderApp();
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByTestId('member-home')).toBeTruthy();
    await settleTransition();
    // Zero renders rules out even a flash of the public side, which a look at the final screen
    // would not reveal.
    expect(publicRenders).not.toHaveBeenCalled();
    expect(isMountedRef.current).toBe(true);
    // The stored record reaches the store through the notification effect.
    await waitFor(() => expect(store.getState().auth.userData).toMatchObject({ id: 11 }));
    expect(screen.getByTestId('drawer-user-name').props.children).toBe('Rina Member  |  Member - 11');
  });

  it('opens a stored agent session on the agent drawer', async () => {
    await storeSession('agent', agent);
    renderApp();
    expect(await screen.findByTestId('agent-home')).toBeTruthy();
    await settleTransition();
    expect(screen.queryByTestId('member-home')).toBeNull();
  });

  it('keeps an unverified member on the public side', async () => {
    // The same session as the member tests except for this date, which counts as not verified.
    await storeSession('member', { ...member, email_verified_at: '01-January-1970' });
    renderApp();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('member-home')).toBeNull();
  });

  it('shows the public side once the update check has failed', async () => {
    // A rejected check must end the loading screen just as an answer would.
    updateCheck = jest.spyOn(updateService, 'checkForUpdate').mockRejectedValue(new Error('offline'));
    renderApp();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('goes to the public side after a logout from the drawer and leaves no session behind', async () => {
    await storeSession('member', member);
    renderApp();
    await screen.findByTestId('member-home');
    await settleTransition();

    fireEvent.press(screen.getByLabelText('Logout'));

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('member-home')).toBeNull();
    // After a logout the field is undefined, not false.
    expect(store.getState().auth.isLogin).toBeUndefined();
    await expect(getValue('@token')).resolves.toBeNull();
    await expect(getValue('@data')).resolves.toBeNull();
  });

  it('refreshes the record on a push and asks the count only in the private state', async () => {
    renderApp();
    await screen.findByTestId('login-screen');
    // The first refresh comes from the start itself, before any push.
    await waitFor(() => expect(updateData).toHaveBeenCalledTimes(1));
    expect(getCountNotif).not.toHaveBeenCalled();

    // Public: the push flag rises, then the record refresh lowers it again.
    act(() => {
      store.dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
    });
    // One call at the start, one when the push flag rises and one when it falls again make three.
    await waitFor(() => expect(updateData).toHaveBeenCalledTimes(3));
    expect(getCountNotif).not.toHaveBeenCalled();
  });

  it('asks the unread count twice for a push while signed in', async () => {
    await storeSession('member', member);
    renderApp();
    await screen.findByTestId('member-home');
    await settleTransition();
    // Waiting for the start's own refresh keeps it from being mixed up with those the push causes.
    await waitFor(() => expect(updateData).toHaveBeenCalledTimes(1));
    // At start the state is still public, so no count is asked.
    expect(getCountNotif).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
    });
    // Both changes of the flag, up and down, ask for the count, while `updateData` goes from one
    // call to three.
    await waitFor(() => expect(getCountNotif).toHaveBeenCalledTimes(2));
    expect(updateData).toHaveBeenCalledTimes(3);
    expect(updateData).toHaveBeenLastCalledWith(expect.objectContaining({ id: 11 }));
    // The flag ends lowered, so a later push can raise it again.
    expect(store.getState().app.notification).toBe(false);
  });

  it('shows the update screen over a member session when an update is reported', async () => {
    // Replaced when the promise is created below, because its executor runs at once; calling it
    // then settles the update check.
    let answer: (update: UpdatePackage | null) => void = () => undefined;
    updateCheck = jest
      .spyOn(updateService, 'checkForUpdate')
      .mockReturnValue(new Promise<UpdatePackage | null>((resolve) => (answer = resolve)));
    await storeSession('member', member);
    renderApp();
    // The private side does not wait for the update check.
    await screen.findByTestId('member-home');
    await settleTransition();

    // Answers only after the member home is open, so the update screen has to replace a side
    // already showing.
    await act(async () => answer({ label: 'v2', isMandatory: false, packageSize: 1024 }));

    expect(await screen.findByTestId('app-update-screen')).toBeTruthy();
    // Both the home and the drawer content must be gone, not just covered.
    expect(screen.queryByTestId('member-home')).toBeNull();
    expect(screen.queryByTestId('member-drawer-content')).toBeNull();
  });

  it('clears the mounted flag when it unmounts', async () => {
    const view = renderApp();
    await screen.findByTestId('login-screen');
    view.unmount();
    // The flag is shared module state; left up, it would tell `navigate` that a navigator is still
    // mounted.
    expect(isMountedRef.current).toBe(false);
  });
});
