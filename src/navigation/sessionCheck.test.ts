/*
 * Checks the two steps that decide which side of the app opens. The first table feeds the pure
 * screen choice with combinations of state, user type and update flags. The second group writes
 * sessions into storage, runs the stored-session check on them, and looks at both its answer and
 * whether the session was opened as a side effect. Storage and the open session are cleared before
 * each of those tests, as both carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeSession, isSessionOpen } from '../api/sessionEpoch';
import { secretStore } from '../platform/secureStore';
import { clearAll, saveValue, saveValueJSON } from '../storage/storageHelpers';
import { checkStoredSession, chooseRootScreens, type RootInputs } from './sessionCheck';

/**
 * Signed out with both start-up checks finished, which alone gives PUBLIC_STACK; each row below
 * states only what differs from that.
 */
const base: RootInputs = { appState: 'PUBLIC', userType: '', updateAvailable: false, processing: false, sessionChecked: true };

describe('root screen choice', () => {
  it.each<[string, Partial<RootInputs>, string[]]>([
    ['a member session', { appState: 'PRIVATE', userType: 'member', processing: true }, ['MAIN_MEMBER']],
    ['an agent session', { appState: 'PRIVATE', userType: 'agent' }, ['MAIN_AGENT']],
    ['an update over a member session', { appState: 'PRIVATE', userType: 'member', updateAvailable: true }, ['UPDATE_CODEPUSH']],
    ['an update over an agent session', { appState: 'PRIVATE', userType: 'agent', updateAvailable: true, processing: true }, ['UPDATE_CODEPUSH']],
    ['public while the update check runs', { processing: true }, ['LOADING', 'PUBLIC_STACK']],
    ['public after the update check', {}, ['PUBLIC_STACK']],
    ['public with an update', { updateAvailable: true }, ['UPDATE_CODEPUSH']],
    ['public with an update still being checked', { updateAvailable: true, processing: true }, ['LOADING']],
    ['a private state without a user type', { appState: 'PRIVATE', userType: '' }, ['LOADING']],
    ['before the session check has finished', { sessionChecked: false }, ['LOADING']],
  ])('%s', (_case, inputs, screens) => {
    // An update wins over `processing` on the private side but not on the public one: with both
    // flags set, a member gets UPDATE_CODEPUSH, while a signed-out user matches none of the public
    // cases and falls through to LOADING.
    expect(chooseRootScreens({ ...base, ...inputs })).toEqual(screens);
  });
});

describe('session check', () => {
  beforeEach(async () => {
    await clearAll();
    // The open session is kept in memory, so emptying the storage does not close it.
    closeSession();
  });

  const verified = { id: 1, divisi_name: 'member', email_verified_at: '12-March-2026' };
  // An empty outcome means "change nothing": an unverified member is turned away before either
  // field is set. That differs from an unknown type such as `admin`, which is passed on as the
  // user type but still gives PUBLIC.
  it.each<[string, Record<string, unknown>, object]>([
    ['nothing stored', {}, { appState: 'PUBLIC' }],
    ['an agent with any record', { '@token': 't', '@user': 'agent', '@data': { id: 2, email_verified_at: '' } }, { appState: 'PRIVATE', userType: 'agent' }],
    ['a verified member', { '@token': 't', '@user': 'member', '@data': verified }, { appState: 'PRIVATE', userType: 'member' }],
    ['a member verified in 1970', { '@token': 't', '@user': 'member', '@data': { ...verified, email_verified_at: '01-January-1970' } }, {}],
    ['a member with an empty date', { '@token': 't', '@user': 'member', '@data': { ...verified, email_verified_at: '' } }, {}],
    ['a member without a record', { '@token': 't', '@user': 'member' }, {}],
    ['a token without a user type', { '@token': 't' }, { appState: 'PUBLIC' }],
    ['an unknown user type', { '@token': 't', '@user': 'admin', '@data': verified }, { appState: 'PUBLIC', userType: 'admin' }],
    ['a verified member without a token', { '@user': 'member', '@data': verified }, { appState: 'PUBLIC', userType: 'member' }],
  ])('%s', async (_case, stored, outcome) => {
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'string') await saveValue(key, value);
      else await saveValueJSON(key, value);
    }
    await expect(checkStoredSession()).resolves.toEqual(outcome);
    // Only a session that opens the private side lets the client attach its token.
    expect(isSessionOpen()).toBe('appState' in outcome && outcome.appState === 'PRIVATE');
  });

  // A whole member session is stored, so only the failed read can make it public.
  it.each<[string, () => jest.SpyInstance, object]>([
    ['of the keychain that holds the token', () => jest.spyOn(secretStore, 'getItem'), { appState: 'PUBLIC', userType: 'member' }],
    ['of the plain store', () => jest.spyOn(AsyncStorage, 'getItem'), { appState: 'PUBLIC' }],
  ])('counts a failed read %s as no session', async (_case, spyOn, outcome) => {
    await saveValue('@token', 't');
    await saveValue('@user', 'member');
    await saveValueJSON('@data', verified);
    // The control run: the same stored values give a private session while reads work, so the
    // different outcome below comes from the failing read.
    await expect(checkStoredSession()).resolves.toEqual({ appState: 'PRIVATE', userType: 'member' });
    // With only the token unreadable, the user type is still read and reported; when the plain
    // store fails, the type is lost as well and just PUBLIC remains.
    const failing = spyOn().mockRejectedValue(new Error('disk'));
    try {
      await expect(checkStoredSession()).resolves.toEqual(outcome);
      expect(failing).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the next test would start on a store that
      // still rejects its reads.
      failing.mockRestore();
    }
  });
});
