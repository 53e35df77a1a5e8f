/*
 * Runs the session creators against a real store and a server double, then compares four places:
 * the stored keys, the store slices, the requests the server received and the crash reporter's
 * lines. Toasts and popups are hidden again before a creator ends, so they are recorded through a
 * store subscription while it runs. The later groups follow the token itself: which requests carry
 * it, and what happens when storage fails, a logout overtakes a request or another tab changes the
 * stored session. Many expectations are exact lists or nulls, so each test needs storage, store,
 * server and reporter to start empty of earlier results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firstAccountFormOf, LOGIN_MESSAGES, registrationOf, userRecordOf } from '../../../backoffice/fixtures/session';
import { DEMO_PASSWORD, seedUsers, type SeedAccount } from '../../../backoffice/fixtures/users';
import { sessionArea } from '../../../backoffice/routes/session';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { secretStore } from '../../platform/secureStore';
import { STORAGE_KEYS } from '../../storage/keys';
import { getAllKeys, getValue, getValueJSON, saveValue } from '../../storage/storageHelpers';
import {
  AGENT_ACTIONS,
  agentInitialState,
  APP_ACTIONS,
  authInitialState,
  MEMBER_ACTIONS,
  memberInitialState,
  type AppStore,
  type PopupOption,
  type ToastOption,
} from '../../store';
import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE } from '../creator';
import { getBannerList } from './contentActions';
import { checkStoredSession } from '../../navigation/sessionCheck';
import { checkReferralCode } from '../directCalls';
import { createHandover, handedTo } from '../../navigation/handover';
import { closeSession, isSessionOpen, watchSessionChanges } from '../sessionEpoch';
import { API_KEY, pointServersAt } from '../settings';
import type { UserData } from '../userTypes';
import {
  hidePopup,
  leaveChangedSession,
  updateData,
  updateNotification,
  updateProfile,
  userLogin,
  userLoginRegister,
  userLogout,
} from './sessionActions';

const double = withBackoffice();

// The spies sit on shared storage objects. One left in place would carry its call counts, or a
// rejection not yet used, into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast hides a miss: an id that is not seeded gives undefined, and the test then fails where
 * it reads a field.
 */
const account = (id: number): SeedAccount => seedUsers().find((user) => user.id === id) as SeedAccount;

/** The toasts and popups shown while a creator runs; its closing actions hide them again. */
function watchPulses(store: AppStore) {
  const toasts: ToastOption[] = [];
  const popups: PopupOption[] = [];
  const unsubscribe = store.subscribe(() => {
    const { toast, popup } = store.getState().app;
    // The subscriber runs after every dispatch, also for changes elsewhere in the state. Comparing
    // the option by identity with the last one recorded keeps a toast that stays open from being
    // counted twice, while a new object with equal content is counted again.
    if (toast.show && toasts[toasts.length - 1] !== toast.option) toasts.push(toast.option);
    if (popup.show && popups[popups.length - 1] !== popup.option) popups.push(popup.option);
  });
  // The arrays are live and go on filling until unsubscribe is called, so callers stop the watch
  // before they compare.
  return { toasts, popups, unsubscribe };
}

const login = (email: string, user = 'member', password = DEMO_PASSWORD, fcmToken = 'fcm-phone-1') =>
  double.store.dispatch(userLogin({ email, password, user, fcm_token: fcmToken }));

/**
 * Expects the login creator to resolve even when the login is refused or storage fails. A
 * rejection would leave here before the pulses are returned.
 */
async function loginWatched(email: string, user = 'member', password = DEMO_PASSWORD) {
  const pulses = watchPulses(double.store);
  await login(email, user, password);
  pulses.unsubscribe();
  return pulses;
}

/**
 * Reads through the storage helpers, which find the token although it is kept apart from the other
 * two values. One comparison with noSession therefore covers both stores.
 */
const storedSession = async () => ({
  token: await getValue(STORAGE_KEYS.TOKEN),
  user: await getValue(STORAGE_KEYS.USER),
  data: await getValue(STORAGE_KEYS.DATA),
});

const noSession = { token: null, user: null, data: null };

describe('userLogin', () => {
  it.each([
    ['member', 1, 'member@velmaron.test'],
    ['agent', 2, 'agent@velmaron.test'],
  ])('logs a %s in: session stored, auth filled, push token sent with the new session', async (role, id, email) => {
    // A token left from an earlier run must not be the one the push-token change speaks with.
    await saveValue(STORAGE_KEYS.TOKEN, 'stale-token');
    await login(email, role, DEMO_PASSWORD, 'fcm-phone-1');

    const token = await getValue(STORAGE_KEYS.TOKEN);
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe('stale-token');
    // The seeded account is given the push token of this login, so the stored record has to hold
    // 'fcm-phone-1' and the new session token together.
    const expected = { ...userRecordOf({ ...account(id), fcm_token: 'fcm-phone-1' }), token };
    const { auth, app } = double.store.getState();
    expect(auth).toMatchObject({ isLogin: true, loginMessage: LOGIN_MESSAGES.ok, userData: expected });
    expect(app).toMatchObject({ isLoadingPost: false, toast: { show: false }, popup: { show: false } });

    expect(await getValue(STORAGE_KEYS.USER)).toBe(role);
    expect(await getValueJSON(STORAGE_KEYS.DATA)).toEqual(expected);
    // The token sits in the secure store only.
    expect(await secretStore.getItem('velmaron_session_token')).toBe(token);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    // The record read through getValueJSON above does contain the token, while the raw text does
    // not. The helpers therefore take it out on writing and put it back on reading, and code that
    // reads the raw key gets a record without it.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.DATA)).not.toContain(String(token));

    // The session field holds the token the push-token request was sent with. Had that request
    // gone out before the new token was in use, 'stale-token' or nothing would stand here.
    expect(sessionArea(double.server.state).pushTokenChanges).toEqual([
      { user_id: id, fcm_token: 'fcm-phone-1', session: token },
    ]);
    expect(crashReporter.recentLines()).toEqual(['success login']);
  });

  const toastOf = (text: string, extra: Partial<ToastOption> = {}): ToastOption => ({
    title: 'Failed',
    type: 'Danger',
    text,
    ...extra,
  });
  // A member whose registration is unfinished is refused, yet the popup carries the record with a
  // token and the registration data. The onboarding steps work from these, while the test still
  // expects no stored session.
  const deniedPopupOf = (id: number, message: string) => ({
    popup: {
      type: 'Danger',
      title: 'Failed',
      textBody: message,
      button: true,
      buttonText: 'Ok',
      autoClose: false,
      data: expect.objectContaining({ id, nama: account(id).nama, token: expect.any(String) }),
      newMember: true,
      registration: registrationOf(account(id)),
      errorType: 'login denied',
    },
  });

  // Each row gives the case, e-mail, login role, password and expected pulse. A row without
  // loginMessage expects the store's message to stay empty; only the refused affiliate sets one.
  it.each<[string, string, string, string, { toast?: ToastOption; popup?: PopupOption; loginMessage?: string }]>([
    ['a wrong password', 'member@velmaron.test', 'member', 'Wrong123', {
      toast: toastOf(LOGIN_MESSAGES.incorrectPassword, { errorType: 'incorrect password' }),
    }],
    ['an unknown e-mail', 'nobody@velmaron.test', 'member', DEMO_PASSWORD, {
      toast: toastOf(LOGIN_MESSAGES.emailNotFound, { errorType: 'email not found' }),
    }],
    ['a member e-mail under the affiliate switch', 'member@velmaron.test', 'agent', DEMO_PASSWORD, {
      toast: toastOf(LOGIN_MESSAGES.emailNotFound, { errorType: 'email not found' }),
    }],
    ['an unverified e-mail', 'unverified@velmaron.test', 'member', DEMO_PASSWORD, {
      toast: toastOf(LOGIN_MESSAGES.emailNotVerified, { errorType: 'email not verified' }),
    }],
    ['a refused affiliate', 'agent.rejected@velmaron.test', 'agent', DEMO_PASSWORD, {
      toast: toastOf(LOGIN_MESSAGES.documentsRejected, {
        errorType: 'login denied',
        data: expect.objectContaining({ id: 8, id_verify_status: 'Rejected', token: expect.any(String) }),
      }),
      loginMessage: LOGIN_MESSAGES.documentsRejected,
    }],
    ['a member with the identity step due', 'new.identity@velmaron.test', 'member', DEMO_PASSWORD,
      deniedPopupOf(4, LOGIN_MESSAGES.registrationDue)],
    ['a member with the selfie due', 'new.selfie@velmaron.test', 'member', DEMO_PASSWORD,
      deniedPopupOf(5, LOGIN_MESSAGES.registrationDue)],
    ['a member with the heir data due', 'new.heir@velmaron.test', 'member', DEMO_PASSWORD,
      deniedPopupOf(6, LOGIN_MESSAGES.inReview)],
    ['a member in review', 'in.review@velmaron.test', 'member', DEMO_PASSWORD,
      deniedPopupOf(7, LOGIN_MESSAGES.inReview)],
    ['a member without an MT4 account', 'first.account@velmaron.test', 'member', DEMO_PASSWORD, {
      popup: {
        ...deniedPopupOf(9, LOGIN_MESSAGES.mt4Required).popup,
        type: 'Success',
        title: 'Success',
        newMember: undefined,
        createMT: true,
        errorType: 'mt4 required',
      },
    }],
    ['a refusal of no known type', 'member@velmaron.test', 'member', '', {
      toast: toastOf('The email and password fields are required.'),
    }],
  ])('%s gives its pulse and stores no session', async (_case, email, role, password, expected) => {
    const { toasts, popups } = await loginWatched(email, role, password);

    // Both lists are compared whole, so a refusal that shows a toast and a popup, or the same one
    // twice, fails.
    expect(toasts).toEqual(expected.toast ? [expected.toast] : []);
    // The MT4 row is built from deniedPopupOf and sets newMember to undefined to cancel the
    // inherited flag. Dropping such keys leaves an expected popup with createMT and no newMember.
    const expectedPopup = expected.popup && Object.fromEntries(Object.entries(expected.popup).filter(([, v]) => v !== undefined));
    expect(popups).toEqual(expectedPopup ? [expectedPopup] : []);
    const { auth, app } = double.store.getState();
    expect(auth).toMatchObject({ isLogin: false, userData: null, loginMessage: expected.loginMessage ?? '' });
    expect(app).toMatchObject({ isLoadingPost: false, toast: { show: false }, popup: { show: false } });
    expect(await storedSession()).toEqual(noSession);
    expect(crashReporter.recentLines()).toEqual(['failed login']);
  });

  it('shows "No Internet Connection" when the server cannot be reached', async () => {
    const { url, localDepositorUrl } = double.server;
    // Nothing is expected to listen on this loopback port, so the request fails without any reply.
    // Only the base address is moved.
    pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl });
    try {
      const { toasts } = await loginWatched('member@velmaron.test');
      expect(toasts).toEqual([{ title: 'Failed', type: 'Danger', text: 'No Internet Connection' }]);
    } finally {
      // The server address is shared module state. Without the finally, a failed expectation would
      // leave the following tests calling the dead port.
      pointServersAt({ baseUrl: url, localDepositorUrl });
    }
    expect(double.store.getState().app.isLoadingPost).toBe(false);
  });

  it.each([
    ['the secure store', () => jest.spyOn(secretStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'))],
    ['the plain store', () => jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'))],
  ])('leaves no part of the session when %s fails during the write', async (_where, breakStorage) => {
    // The spy is installed here and not while the table is built, because the afterEach hook of an
    // earlier test would already have removed it. It rejects one call only, so the clean-up after
    // the failure works on a storage that answers again.
    breakStorage();
    const { toasts } = await loginWatched('member@velmaron.test');

    expect(toasts).toEqual([{ title: 'Failed', type: 'Danger' }]);
    expect(await storedSession()).toEqual(noSession);
    // No key at all may remain, whichever of the two writes failed. A token without its record, or
    // a record without its token, would be half a session for the next start to find.
    expect(await getAllKeys()).toEqual([]);
    expect(double.store.getState().auth).toMatchObject({ isLogin: false, userData: null });
    // The push token is sent only once the session is stored, so a failed write must leave the
    // server's list empty.
    expect(sessionArea(double.server.state).pushTokenChanges).toEqual([]);
    expect(crashReporter.recentLines()).not.toContain('success login');
    // The reporter gets a fixed name and label; the text of the storage error, such as 'keychain
    // locked', does not appear in the entry.
    expect(crashReporter.recentErrors()).toEqual([{ name: 'SessionNotStored', label: 'error login' }]);
  });
});

describe('a login reply that brings no usable session', () => {
  const member = account(1);
  it.each<[string, Record<string, unknown>]>([
    ['an empty token', { ...userRecordOf(member), token: '' }],
    ['no token', userRecordOf(member)],
    ['no user type', { ...userRecordOf(member, 'session-without-type'), divisi_name: undefined }],
  ])('with %s is a failed login with its toast, and nothing is stored or opened', async (_case, record) => {
    // Status and message are those of a good login, so only the record can make it fail. The
    // undefined divisi_name is dropped when the body becomes JSON, which gives a reply without
    // that key.
    double.server.nextReply('POST api/v1/login', { body: { status: true, message: LOGIN_MESSAGES.ok, data: record } });
    const { toasts } = await loginWatched(member.email);

    expect(toasts).toEqual([{ title: 'Failed', type: 'Danger' }]);
    expect(double.store.getState().auth).toMatchObject({ isLogin: false, userData: null });
    expect(await storedSession()).toEqual(noSession);
    expect(isSessionOpen()).toBe(false);
    expect(sessionArea(double.server.state).pushTokenChanges).toEqual([]);
    expect(crashReporter.recentLines()).not.toContain('success login');
  });
});

describe('userLogout', () => {
  it('removes exactly the five session keys in one call and keeps the preferences', async () => {
    await login('member@velmaron.test');
    const preferences = { '@intro': '1', '@language': 'id', '@themes': '{"dark":true}', '@refcode': 'AB12CD34', '@device': 'android' };
    for (const [key, value] of Object.entries({ ...preferences, '@fcm_token': 'fcm-phone-1', '@agreement': 'yes' })) {
      await saveValue(key, value);
    }
    // The spies come after the login and the writes above, so they count the calls of the logout
    // alone.
    const plainRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    const secretRemove = jest.spyOn(secretStore, 'deleteItem');

    await double.store.dispatch(userLogout());

    expect((await getAllKeys()).sort()).toEqual(Object.keys(preferences).sort());
    for (const [key, value] of Object.entries(preferences)) expect(await getValue(key)).toBe(value);
    expect(plainRemove).toHaveBeenCalledTimes(1);
    // Four keys go in one plain call and the fifth, the token, goes through the secure store's
    // single delete. The order in the array is part of the comparison.
    expect(plainRemove).toHaveBeenCalledWith(['@user', '@data', '@fcm_token', '@agreement']);
    expect(secretRemove).toHaveBeenCalledTimes(1);
  });

  it('returns auth, member and agent slices to their start and unsets isLogin; the app slice stays', async () => {
    await login('agent@velmaron.test', 'agent');
    // The slices are filled first, since a reset of slices that were still at their start would
    // prove nothing. The account type is set for the opposite reason: it has to outlive the
    // logout.
    const page = { data: [{ id: 1 }], current_page: 1, last_page: 1 };
    double.store.dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_NEWS_LIST, payload: page });
    double.store.dispatch({ type: AGENT_ACTIONS.GET_EARLY_DIRECT_MEMBER_LIST, payload: page });
    double.store.dispatch({ type: AGENT_ACTIONS.SUCCESS_GET_AF_ACCOUNT, payload: [{ rate: 1 }] });
    double.store.dispatch({ type: APP_ACTIONS.SET_ACCOUNT_TYPE, payload: 'real' });

    await double.store.dispatch(userLogout());

    const state = double.store.getState();
    // A logout does not restore isLogin to its starting value but leaves it unset. A refused
    // login, in contrast, leaves it false, so code that compares with false sees a difference
    // between the two.
    expect(state.auth).toEqual({ ...authInitialState, isLogin: undefined });
    expect(state.member).toEqual(memberInitialState);
    expect(state.agent).toEqual(agentInitialState);
    expect(state.app.accountType).toBe('real');
  });
  it("forgets what the public steps were handed, so nothing of one user's onboarding reaches the next", async () => {
    await login('member@velmaron.test');
    const step = createHandover<{ token: string }>('NEWACCOUNT_SCREEN');
    step.give({ token: 'registration-token' });
    await double.store.dispatch(userLogout());
    // Both ways of reading are checked: by the step's name and through the handover object itself,
    // which was created before the logout and is still held here.
    expect(handedTo('NEWACCOUNT_SCREEN')).toBeUndefined();
    expect(step.take()).toBeUndefined();
  });

  it('does not store a reply that comes back after the logout, and clears its loading flag', async () => {
    await login('member@velmaron.test');
    double.server.nextReply('POST api/v1/banner/list', { delayMs: 300 });
    // Not awaited, so that the logout can overtake it. The reply is held for 300 ms and the logout
    // starts after about 50 ms, when the request is already under way.
    const late = double.store.dispatch(getBannerList({ size: 5, user_id: 1, user_type: 'member' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await double.store.dispatch(userLogout());
    // Waiting for the late creator matters: checked earlier, the banner list would be empty simply
    // because the reply had not arrived.
    await late;
    expect(double.store.getState().member.bannerData).toEqual([]);
    expect(double.store.getState().app.isLoading).toBe(false);

    // The same creator fills the list under a session that stays open, which shows that the empty
    // list above came from the logout and not from a server without banners.
    await login('agent@velmaron.test', 'agent');
    await double.store.dispatch(getBannerList({ size: 5, user_id: 2, user_type: 'agent' }));
    expect(double.store.getState().member.bannerData.length).toBeGreaterThan(0);
  });
});

describe('the session token on requests', () => {
  // With no request on the route, reading token from undefined throws. A check for an absent token
  // therefore cannot pass merely because nothing was sent.
  const tokenOfLast = (route: string) => (double.server.received(route).at(-1)?.headers as Record<string, unknown>).token;
  const statusRead = 'POST /api/v1/user/cek_status';
  const publicRead = 'POST /api/v1/af/check_referral_code';

  it('rides on the requests right after a login and after a restart that finds the session', async () => {
    await login('member@velmaron.test');
    const token = await getValue(STORAGE_KEYS.TOKEN);
    await double.store.dispatch(updateProfile());
    expect(tokenOfLast(statusRead)).toBe(token);

    // A restart: nothing of the running app is left but what is stored.
    closeSession();
    // The token is still in storage at this point, yet the request goes without it. Storage alone
    // does not put a token on requests; checkStoredSession has to open the session first.
    await checkReferralCode('AB12CD34');
    expect(tokenOfLast(publicRead)).toBeUndefined();
    await expect(checkStoredSession()).resolves.toEqual({ appState: 'PRIVATE', userType: 'member' });
    await double.store.dispatch(updateProfile());
    expect(tokenOfLast(statusRead)).toBe(token);
  });

  it('stays off the next requests when the keychain refuses the delete at logout, and the next start deletes it', async () => {
    await login('member@velmaron.test');
    const token = await getValue(STORAGE_KEYS.TOKEN);
    // Only the first delete is refused. The spy then passes calls on to the real store, which lets
    // the delete at the next start succeed.
    const keychainDelete = jest.spyOn(secretStore, 'deleteItem').mockRejectedValueOnce(new Error('keychain locked'));

    await double.store.dispatch(userLogout());
    expect(await secretStore.getItem('velmaron_session_token')).toBe(token);
    expect(crashReporter.recentErrors()).toEqual([{ name: 'Error', label: 'error logout' }]);
    await checkReferralCode('AB12CD34');
    expect(tokenOfLast(publicRead)).toBeUndefined();

    closeSession();
    // The old token is still stored when this check begins, but the start must end as PUBLIC and
    // not resume the session the user left. The two deletes counted below are the refused one at
    // logout and the one made here.
    await expect(checkStoredSession()).resolves.toEqual({ appState: 'PUBLIC' });
    expect(keychainDelete).toHaveBeenCalledTimes(2);
    expect(await secretStore.getItem('velmaron_session_token')).toBeNull();
    await checkReferralCode('AB12CD34');
    expect(tokenOfLast(publicRead)).toBeUndefined();

    // The next person's session is theirs alone.
    await login('agent@velmaron.test', 'agent');
    const next = await getValue(STORAGE_KEYS.TOKEN);
    expect(next).not.toBe(token);
    await checkReferralCode('AB12CD34');
    expect(tokenOfLast(publicRead)).toBe(next);
  });
});

describe('updateData', () => {
  const given = { id: 1, divisi_name: 'member', nama: 'From storage' } as UserData;

  it('puts the given record into an empty store', () => {
    double.store.dispatch(updateData(given));
    // Compared by identity: the store holds the very object it was given, not a copy.
    expect(double.store.getState().auth.userData).toBe(given);
    expect(double.store.getState().app.isLoading).toBe(false);
  });

  it('keeps the record the store already holds', async () => {
    await login('member@velmaron.test');
    const held = double.store.getState().auth.userData;
    double.store.dispatch(updateData(given));
    // The given record has another name, 'From storage', so replacing or merging would show. The
    // store's record wins because it is the one already in use.
    expect(double.store.getState().auth.userData).toBe(held);
  });
});

describe('updateProfile', () => {
  it('merges the status the server holds into the stored record and the store', async () => {
    await login('member@velmaron.test');
    const token = await getValue(STORAGE_KEYS.TOKEN);
    // The added field is unknown to the server. It survives only if the refresh merges the reply
    // into the stored record; writing the reply in its place would lose it.
    await saveValue(STORAGE_KEYS.DATA, JSON.stringify({ ...(await getValueJSON<UserData>(STORAGE_KEYS.DATA)), kept: 'yes' }));
    // Changes the server's own user directly, by position, so the first seeded user has to be the
    // member who logged in.
    double.server.state.users[0].email_verified_at = '14-March-2026';

    await double.store.dispatch(updateProfile());

    const merged = await getValueJSON<UserData>(STORAGE_KEYS.DATA);
    expect(merged).toMatchObject({ email_verified_at: '14-March-2026', kept: 'yes', token });
    // Storage and store must end with the same record, otherwise a restart would show other data
    // than the running app.
    expect(double.store.getState().auth.userData).toEqual(merged);
    expect(double.store.getState().app.isLoading).toBe(false);
  });

  it('changes nothing and shows nothing without a session', async () => {
    const pulses = watchPulses(double.store);
    await double.store.dispatch(updateProfile());
    pulses.unsubscribe();
    // A missing session is not treated as an error: no toast or popup appears, and no empty record
    // is written.
    expect([pulses.toasts, pulses.popups]).toEqual([[], []]);
    expect(double.store.getState().auth.userData).toBeNull();
    expect(await getValue(STORAGE_KEYS.DATA)).toBeNull();
  });
});

describe('userLoginRegister', () => {
  /** The registration token a refused login hands to the onboarding steps. */
  async function registrationToken(): Promise<string> {
    // This account's login is refused because it has no MT4 account, and the token sits in the
    // record of that refusal's popup. If the login showed no popup, the read below would throw.
    const { popups } = await loginWatched('first.account@velmaron.test');
    return (popups[0].data as UserData).token as string;
  }

  it('sends one first account request for a double tap', async () => {
    const onboardingToken = await registrationToken();
    const form = firstAccountFormOf(onboardingToken);
    // Both calls start before either can finish, as with two quick taps. One request at the server
    // means the second call was dropped while the first was still running.
    await Promise.all([
      double.store.dispatch(userLoginRegister(form, 'fcm-new')),
      double.store.dispatch(userLoginRegister(form, 'fcm-new')),
    ]);
    expect(double.server.requests().filter((line) => line.endsWith('/api/v1/login_register_mt4'))).toHaveLength(1);
  });

  it('files the first account request and stores a session without logging in', async () => {
    const onboardingToken = await registrationToken();
    // The watch starts after registrationToken, whose refused login shows a popup of its own that
    // would otherwise stand first in the list.
    const pulses = watchPulses(double.store);
    await double.store.dispatch(userLoginRegister(firstAccountFormOf(onboardingToken), 'fcm-new'));
    pulses.unsubscribe();

    const token = await getValue(STORAGE_KEYS.TOKEN);
    expect(token).toEqual(expect.any(String));
    // The registration token only serves to file the request. The session that gets stored has a
    // token of its own.
    expect(token).not.toBe(onboardingToken);
    expect(await getValue(STORAGE_KEYS.USER)).toBe('member');
    // The record is in storage and in the store, but isLogin stays false. Code must not take a
    // filled userData as proof that the user is logged in.
    expect(double.store.getState().auth.isLogin).toBe(false);
    expect(double.store.getState().auth.userData).toEqual(await getValueJSON(STORAGE_KEYS.DATA));
    expect(double.store.getState().auth.userData).toMatchObject({ id: 9, token, fcm_token: 'fcm-new' });

    expect(pulses.popups).toEqual([
      {
        type: 'Success',
        title: 'Success',
        textBody: 'Success',
        button: true,
        buttonText: 'Ok',
        autoClose: false,
        data: expect.objectContaining({ id: 9, token }),
        details: true,
      },
    ]);
    const area = sessionArea(double.server.state);
    expect(area.firstAccountRequests).toEqual([expect.objectContaining({ user_id: 9, status: 'Waiting for Approval' })]);
    expect(area.pushTokenChanges).toEqual([{ user_id: 9, fcm_token: 'fcm-new', session: token }]);
    // toContain and not an exact list, because the refused login that supplied the registration
    // token has already written its own line.
    expect(crashReporter.recentLines()).toContain('success req new mt4 acc before login.');
    expect(double.store.getState().app).toMatchObject({ isLoadingPost: false, popup: { show: false } });
  });

  // Each row builds its form from a valid registration token. The second ignores it and sends an
  // unknown one, so a rejected field and a rejected token are shown to end in the same popup.
  it.each<[string, (token: string) => Record<string, unknown>, string]>([
    ['a missing field', (token) => firstAccountFormOf(token, { account_number: '' }), 'The account_number field is required.'],
    ['an unknown registration token', () => firstAccountFormOf('not-a-session'), 'Unauthenticated.'],
  ])('shows the refusal of %s and stores nothing', async (_case, formOf, message) => {
    const form = formOf(await registrationToken());
    const pulses = watchPulses(double.store);
    await double.store.dispatch(userLoginRegister(form, 'fcm-new'));
    pulses.unsubscribe();

    expect(pulses.popups).toEqual([
      { type: 'Danger', title: 'Failed', textBody: message, button: true, buttonText: 'Ok', autoClose: false },
    ]);
    expect(await storedSession()).toEqual(noSession);
    expect(sessionArea(double.server.state).firstAccountRequests).toEqual([]);
  });

  it('says the outcome is unknown when no answer comes', async () => {
    const { url, localDepositorUrl } = double.server;
    pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl });
    const pulses = watchPulses(double.store);
    try {
      // The form's token can be any text here, since the request never reaches a server that would
      // check it.
      await double.store.dispatch(userLoginRegister(firstAccountFormOf('any'), 'fcm-new'));
    } finally {
      pointServersAt({ baseUrl: url, localDepositorUrl });
      pulses.unsubscribe();
    }
    // Unlike a login without a connection, which shows a toast, this request changes something on
    // the server. A missing answer does not tell whether it was filed, so the popup must not call
    // it refused.
    expect(pulses.popups).toEqual([expect.objectContaining({ type: 'Danger', title: NO_ANSWER_TITLE, textBody: NO_ANSWER_MESSAGE })]);
    expect(crashReporter.recentLines()).toEqual(['error req new mt4 acc before login.']);
  });
});

describe('app-slice creators', () => {
  it('raises the push flag and hides the popup', () => {
    double.store.dispatch({ type: APP_ACTIONS.SHOW_POPUP, payload: { title: 'Success' } });
    double.store.dispatch(updateNotification());
    double.store.dispatch(hidePopup());
    expect(double.store.getState().app).toMatchObject({ notification: true, popup: { show: false, option: {} } });
  });
});

it('writes neither a token nor the api-key to the crash reporter over a whole session', async () => {
  await saveValue(STORAGE_KEYS.TOKEN, 'stale-token');
  await login('member@velmaron.test');
  await double.store.dispatch(updateProfile());
  await double.store.dispatch(userLogout());
  await loginWatched('agent.rejected@velmaron.test', 'agent');
  // Makes the last login fail while storing, at a moment when a fresh token is in hand. That puts
  // an entry in the error list, which is searched as well.
  jest.spyOn(secretStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
  await login('agent@velmaron.test', 'agent');

  const secrets = [...double.server.state.sessions.keys(), 'stale-token', API_KEY, DEMO_PASSWORD];
  // Three of the entries are fixed values, so more than four means the server issued at least two
  // session tokens. Without this check the loop could pass with hardly a token to look for.
  expect(secrets.length).toBeGreaterThan(4);
  const written = JSON.stringify([crashReporter.recentLines(), crashReporter.recentErrors()]);
  // An empty error list would contain no secret either, so the search counts only if something was
  // reported.
  expect(crashReporter.recentErrors().length).toBeGreaterThan(0);
  for (const secret of secrets) expect(written).not.toContain(secret);
});

describe('a stored session that changes under the open one (another browser tab)', () => {
  const statusRead = 'POST /api/v1/user/cek_status';
  // Starts as a function that does nothing, so afterEach has something to call even if beforeEach
  // fails before the watch is set.
  let stopWatching: () => void = () => undefined;
  beforeEach(() => {
    // What the root navigator does: a change ends this run's session in the store.
    stopWatching = watchSessionChanges(() => double.store.dispatch(leaveChangedSession()));
  });
  afterEach(() => stopWatching());

  const partnerToken = () => {
    // Registers the token with the server double, so it belongs to a session the server knows.
    // Staying away from it is then the app's own decision and not the result of a refusal.
    double.server.state.sessions.set('partner-session', 10);
    return 'partner-session';
  };

  it.each<[string, () => Promise<unknown>]>([
    ['another login stored its token', () => saveValue(STORAGE_KEYS.TOKEN, partnerToken())],
    ['a logout removed it', () => secretStore.deleteItem('velmaron_session_token')],
  ])('ends it when %s: nothing sent, the store and handovers cleared, the stored one not taken up', async (_case, change) => {
    await login('member@velmaron.test');
    double.store.dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_NEWS_LIST, payload: { data: [{ id: 1 }], current_page: 1, last_page: 1 } });
    createHandover<{ token: string }>('IDENTITY').give({ token: 'registration-token' });
    // Counted before the change, because the login itself may already have used this route. The
    // check below is that the number does not grow.
    const sentBefore = double.server.received(statusRead).length;

    await change();
    await double.store.dispatch(updateProfile());

    expect(double.server.received(statusRead)).toHaveLength(sentBefore);
    expect(isSessionOpen()).toBe(false);
    expect(double.store.getState().auth).toEqual({ ...authInitialState, isLogin: undefined });
    expect(double.store.getState().member).toEqual(memberInitialState);
    expect(handedTo('IDENTITY')).toBeUndefined();
    // The check that follows a logout shows the login, whatever the other tab stored.
    await saveValue(STORAGE_KEYS.TOKEN, partnerToken());
    // A known token is stored again and still the answer is PUBLIC. This differs from a plain
    // restart, where closeSession followed by the same check resumes the stored session.
    await expect(checkStoredSession()).resolves.toEqual({ appState: 'PUBLIC' });
    expect(isSessionOpen()).toBe(false);

    // A login in this run opens a session of its own again.
    await login('partner@velmaron.test');
    await expect(checkStoredSession()).resolves.toEqual({ appState: 'PRIVATE', userType: 'member' });
    await double.store.dispatch(updateProfile());
    expect((double.server.received(statusRead).at(-1)?.headers as Record<string, unknown>).token).toBe(await getValue(STORAGE_KEYS.TOKEN));
  });

  // A keychain read that began under the first member and ends after a logout and the partner's login.
  let firstToken = '';
  it.each([
    ['the first member\'s token, read before the change', () => firstToken],
    ['the partner\'s token, read after it', () => getValue(STORAGE_KEYS.TOKEN)],
  ])('a read that ends under another session, giving %s, neither sends it nor ends that session', async (_case, readGives) => {
    await login('member@velmaron.test');
    firstToken = String(await getValue(STORAGE_KEYS.TOKEN));
    let endRead: () => void = () => undefined;
    const readEnded = new Promise<void>((resolve) => {
      endRead = resolve;
    });
    // Holds back just the next secure read, which has to be the one made by checkReferralCode. The
    // first token is therefore read before this line, and the reads during logout and login go to
    // the real store.
    jest.spyOn(secretStore, 'getItem').mockImplementationOnce(async () => {
      await readEnded;
      return (await readGives()) as string | null;
    });
    const referralCheck = 'POST api/v1/af/check_referral_code';
    // Left unawaited: it waits for a read that ends only when endRead is called below, so awaiting
    // it here would hang the test.
    const check = checkReferralCode('AGT00002');

    await double.store.dispatch(userLogout());
    await login('partner@velmaron.test');
    const partnerToken = await getValue(STORAGE_KEYS.TOKEN);
    expect(partnerToken).not.toBe(firstToken);
    endRead();
    await check;

    // Even the partner's valid token must stay off this request, because the request began under
    // the first member's session. Having a current token is not enough; the session must be the
    // same from start to end.
    expect((double.server.received(referralCheck).at(-1)?.headers as Record<string, unknown>).token).toBeUndefined();
    expect(isSessionOpen()).toBe(true);
    expect(double.store.getState().auth).toMatchObject({ isLogin: true, userData: { email: 'partner@velmaron.test' } });
    // A second request confirms that the partner's session still works after the stale read, and
    // that it carries the partner's token.
    await double.store.dispatch(updateProfile());
    expect((double.server.received(statusRead).at(-1)?.headers as Record<string, unknown>).token).toBe(partnerToken);
  });

  it('keeps it when the token cannot be read for a moment: the request goes without it, nothing ends', async () => {
    await login('member@velmaron.test');
    // A read that fails says nothing about what is stored, whereas a read that finds no token ends
    // the session, as in the logout case above. Treating both alike would log users out whenever
    // the keychain is busy.
    jest.spyOn(secretStore, 'getItem').mockRejectedValueOnce(new Error('keychain busy'));
    await double.store.dispatch(updateProfile());
    expect((double.server.received(statusRead).at(-1)?.headers as Record<string, unknown>).token).toBeUndefined();
    expect(isSessionOpen()).toBe(true);
    expect(double.store.getState().auth.isLogin).toBe(true);
  });
});
