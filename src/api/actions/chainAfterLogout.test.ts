/**
 * Creators that send a second request after the first reply: a logout while that second request
 * runs ends the chain. Nothing of the previous user is stored again and no popup shows to nobody.
 * Once a session has ended, its screens' requests are not sent at all; the login side's still go.
 * And a status reply never shrinks the user record to its own few fields.
 */
import { DEMO_PASSWORD } from '../../../backoffice/fixtures/users';
import { firstAccountFormOf } from '../../../backoffice/fixtures/session';
import { run, signIn, typesOf } from '../../../jest/creatorKit';
import { withBackoffice } from '../../../jest/withBackoffice';
import { STORAGE_KEYS } from '../../storage/keys';
import { getValue, getValueJSON, removeValue } from '../../storage/storageHelpers';
import type { AppDispatch, AppThunk, PopupOption } from '../../store';
import type { UserData } from '../userTypes';
import { initialFilter, mt4AccountBody } from '../../screens/member/Transaction/transactionFilter';
import { checkReferralCode, jointTransactionDecision, submitRating } from '../directCalls';
import { getJointAccountDetails } from '../jointAccount';
import { userForgetPassword, userUpdateProfile } from './accountActions';
import { updateReferralCode } from './agentNetworkActions';
import { getCountNotif } from './contentActions';
import { getMasterFixrate } from './masterActions';
import { getAccountMT4List, getTransactionList } from './moneyActions';
import { leaveChangedSession, mergeStoredUserData, updateProfile, userLogin, userLoginRegister, userLogout } from './sessionActions';

const double = withBackoffice();

/** The token a refused first-account login hands to the onboarding steps. */
async function registrationToken(): Promise<string> {
  const actions = await run(double, userLogin({ email: 'first.account@velmaron.test', password: DEMO_PASSWORD, user: 'member', fcm_token: '' }));
  const popup = actions.find((action) => action.type === 'SHOW_POPUP')?.payload as PopupOption;
  return (popup.data as UserData).token as string;
}

const CHAINS: [string, string, () => Promise<AppThunk>][] = [
  [
    'userUpdateProfile',
    'POST /api/v1/profile/update',
    async () => {
      const user = await signIn(double, 1);
      return userUpdateProfile({ user_id: user.id, user_type: 'member', name: 'Sari', phone: '62812', gender_id: 2, password: DEMO_PASSWORD });
    },
  ],
  [
    'updateReferralCode',
    'POST /api/v1/agent/generate-QR/503',
    async () => {
      await signIn(double, 2);
      return updateReferralCode({ agent_id: 2, user_type: 'agent', search: '', data: [{ id: 503, alias_code: 'Platinum' }] }, 503);
    },
  ],
  [
    'userLoginRegister',
    'POST /api/v1/user/cek_status',
    async () => userLoginRegister(firstAccountFormOf(await registrationToken()), 'fcm-new'),
  ],
];

describe.each(CHAINS)('%s', (_name, secondRequest, prepare) => {
  it('stores and shows nothing once the user logged out during its second request', async () => {
    const step = await prepare();
    double.server.nextReply(secondRequest.replace(' /', ' '), { delayMs: 400 });
    const recorded = await run(double, async (dispatch, getState) => {
      const chain = step(dispatch, getState, undefined);
      // Once the second request has reached the server, the user logs out.
      while (!double.server.requests().includes(secondRequest)) await new Promise((resolve) => setTimeout(resolve, 10));
      await double.store.dispatch(userLogout());
      await chain;
    });

    // Each chain shows its popup and writes the record only after its second reply.
    expect(typesOf(recorded)).not.toContain('SHOW_POPUP');
    expect(typesOf(recorded)).not.toContain('UPDATE_DATA');
    expect(double.store.getState().auth.userData).toBeFalsy();
    expect(await getValue(STORAGE_KEYS.DATA)).toBeNull();
    expect(double.store.getState().app.popup.show).toBe(false);
  });
});

describe('a session that has ended', () => {
  const member = { id: 1, divisi_name: 'member' };
  // What a screen of the ended session still asks while its store resets (the Transaction tab's
  // focus reload, the bell's count, a rating or a joint-account answer).
  const sessionRequests: [string, (dispatch: AppDispatch) => Promise<unknown>][] = [
    ['the MT4 accounts', (dispatch) => dispatch(getAccountMT4List(mt4AccountBody(member), 1))],
    ['the transactions', (dispatch) => dispatch(getTransactionList(initialFilter(member, new Date()), 1))],
    ['the unread count', (dispatch) => dispatch(getCountNotif())],
    ['a rating', () => submitRating({ crm_transaction_id: 9017, rating: 5, comment: '' })],
    ['a joint withdrawal answer', () => jointTransactionDecision({ user_id: 1, transaction_id: 9017, action: 'approve', reject_reason: '' })],
    ['the joint account details', () => getJointAccountDetails(1, 101)],
  ];
  const ends: [string, () => unknown][] = [
    ['logged out here', () => double.store.dispatch(userLogout())],
    ['changed in another tab', () => double.store.dispatch(leaveChangedSession())],
  ];

  describe.each(ends)('(%s)', (_how, end) => {
    it.each(sessionRequests)('sends nothing for %s and shows nothing', async (_what, ask) => {
      await signIn(double, 1);
      await end();
      const sent = double.server.requests().length;
      const recorded = await run(double, async (dispatch) => {
        await ask(dispatch);
      });
      expect(double.server.requests()).toHaveLength(sent);
      expect(typesOf(recorded)).toEqual([]);
    });
  });

  it('still sends what the login side asks', async () => {
    await signIn(double, 1);
    await double.store.dispatch(userLogout());
    await checkReferralCode('AGT00002');
    await double.store.dispatch(getMasterFixrate());
    await double.store.dispatch(userForgetPassword({ email: 'member@velmaron.test', user: 'member' }));
    expect(double.server.requests().slice(-3)).toEqual([
      'POST /api/v1/af/check_referral_code',
      'POST /api/v1/master/fixrates',
      'POST /api/v1/forgot_password',
    ]);
  });
});

describe('a status reply merged into the user record', () => {
  it('lays itself over the store record when the stored copy is gone, never replacing it', async () => {
    const user = await signIn(double, 1);
    await removeValue(STORAGE_KEYS.DATA);
    await double.store.dispatch(updateProfile());
    const record = double.store.getState().auth.userData;
    expect(record).toMatchObject({ id: user.id, divisi_name: user.divisi_name });
    expect(await getValueJSON(STORAGE_KEYS.DATA)).toMatchObject({ id: user.id, divisi_name: user.divisi_name });
  });

  it('writes nothing when neither a stored nor a store record is there', async () => {
    const user = await signIn(double, 1);
    await removeValue(STORAGE_KEYS.DATA);
    const fields = { email_verified_at: '14-March-2026' };
    await expect(mergeStoredUserData(double.store.dispatch, fields, null)).rejects.toThrow();
    expect(await getValue(STORAGE_KEYS.DATA)).toBeNull();
    expect(double.store.getState().auth.userData).toMatchObject({ id: user.id });
  });
});
