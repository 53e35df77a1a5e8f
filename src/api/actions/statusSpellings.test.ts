/**
 * Every request whose reply shows a success (the money requests, the password change and both
 * new-account requests) shows it only for a 2xx reply whose `status` spells one; every other
 * spelling is a refusal, shown as each request shows its refusals, with the server's message.
 */
import type { CannedReply } from '../../../backoffice/replyOverrides';
import { popupsOf, run, signIn, toastsOf } from '../../../jest/creatorKit';
import { withBackoffice } from '../../../jest/withBackoffice';
import type { AppDispatch, RootState } from '../../store';
import { WRONG_ACCOUNT_TEXT } from '../replyStatus';
import { URIS } from '../uris';
import { agentWithdraw } from './agentWalletActions';
import { doChangePassword, postCreateMT4, postRequestDeposit, postRequestTransfer, postRequestWithdraw } from './moneyActions';
import { userLoginRegister } from './sessionActions';

/**
 * One double serves the whole table: its server gives the canned replies and its store takes the
 * actions of the run.
 */
const double = withBackoffice();

/**
 * A factory rather than a finished thunk, so each row of the table runs one made for it.
 */
type Send = () => (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

/** How a request reads a reply: money requests and the password change, withdrawals and transfer, new accounts. */
type Kind = 'money' | 'withdrawal' | 'new account';

/**
 * Each entry holds the test name, the way the request reads a reply, the user to sign in, the
 * endpoint to can a reply for and the factory. The user is null for `userLoginRegister`, which is
 * public and runs before any login.
 */
const SUBMITS: [string, Kind, number | null, string, Send][] = [
  ['postRequestDeposit', 'money', 1, URIS.DEPOSIT_ENDPOINT, () => postRequestDeposit({ user_id: 1, amount: '250', mt4account: 102 } as never)],
  [
    'doChangePassword',
    'money',
    1,
    URIS.CHANGE_PASSWORD_ENDPOINT,
    () => doChangePassword({ user_id: 1, old_password: 'Velmaron123', new_password: 'N3w', new_password_confirmation: 'N3w', user: 'member' }),
  ],
  ['postRequestWithdraw', 'withdrawal', 1, URIS.WITHDRAW_ENDPOINT, () => postRequestWithdraw({ user_id: 1, amount: '100', mt4account: 101 } as never)],
  [
    'postRequestTransfer',
    'withdrawal',
    1,
    URIS.INHOUSE_TRANSFER_ENDPOINT,
    () => postRequestTransfer({ user_id: 1, amount: '100', from_mt4account: 101, to_mt4account: 107 } as never),
  ],
  ['agentWithdraw', 'withdrawal', 2, URIS.AGENT_WITHDRAW_ENDPOINT, () => agentWithdraw({ agent_id: 2, amount: 150000 } as never)],
  ['postCreateMT4', 'new account', 1, URIS.REQUEST_MT4_ENDPOINT, () => postCreateMT4({ user_id: 1, fix_rate: 4, amount: '300' })],
  ['userLoginRegister', 'new account', null, URIS.LOGIN_REGISTER_ENDPOINT, () => userLoginRegister({ token: 'registration-token' }, 'fcm-new')],
];

/**
 * The refusal checks look for this exact text, so a fallback text of the app would fail them.
 * `rawJson` pastes it into JSON unescaped, so it must hold no quotes or backslashes.
 */
const MESSAGE = 'Answer of the server';
/** The first-account request opens a session from the record a success carries. */
const USER = { id: 9, divisi_name: 'member', nama: 'First Account', email: 'first.account@velmaron.test', token: 'first-account-session' };

/**
 * The record goes along with refusals too, so the status alone decides the outcome. Without it a
 * successful `userLoginRegister` would throw `MissingReplyBody` instead of showing its popup.
 */
const withStatus = (status: unknown, message = MESSAGE): CannedReply => ({ body: { status, message, data: USER } });

/** JSON that only a text can carry: `1e400` parses to Infinity. */
const rawJson = (status: string): CannedReply => ({
  body: `{"status":${status},"message":"${MESSAGE}","data":${JSON.stringify(USER)}}`,
  contentType: 'application/json',
});

/**
 * A text body is not parsed here: `rawJson` builds those, and it always writes `MESSAGE`.
 */
const messageOf = (canned: CannedReply): string =>
  typeof canned.body === 'object' && canned.body !== null ? String((canned.body as { message?: unknown }).message) : MESSAGE;

type Outcome = 'success' | 'refusal';
type Row = [string, CannedReply, Record<Kind, Outcome>];

const everywhere = (outcome: Outcome): Record<Kind, Outcome> => ({ money: outcome, withdrawal: outcome, 'new account': outcome });
/** A success spelling other than true: the new-account requests take only true. */
const notForNewAccounts: Record<Kind, Outcome> = { money: 'success', withdrawal: 'success', 'new account': 'refusal' };

/**
 * Positive numbers and success words count whatever their case or outer spaces, and so do texts
 * that read as a positive number: ' 2.5 ' is 2.5 and '1e3' is 1000.
 */
const SUCCESSES: unknown[] = [1, 2.5, 'true', ' TRUE ', 'Success', 'ok', 'Yes', '1', ' 2.5 ', '+3', '1e3'];
/**
 * Many of these would pass a looser test. 'false', '0', [] and {} are truthy, while `Number` turns
 * '0x1' and [1] into 1 and '1e400' into Infinity.
 */
const REFUSALS: unknown[] = [
  false,
  0,
  -1,
  -0.5,
  null,
  '',
  ' ',
  '0',
  '0.0',
  '-1',
  'false',
  'FALSE',
  ' failed ',
  'error',
  'No',
  'null',
  'undefined',
  'NaN',
  'rejected',
  'denied',
  'invalid',
  'off',
  'n',
  '０',
  '１',
  'Infinity',
  '1e400',
  '0x1',
  [],
  [0],
  [false],
  [1],
  [true],
  {},
  { ok: false },
  { ok: true },
];

/**
 * Titles use `JSON.stringify` so that 1 and '1' stay apart. In the last two rows the wrong-account
 * text turns only the withdrawal kind into a refusal; the new accounts refuse the last one because
 * its status is "success" and not true.
 */
const ROWS: Row[] = [
  ['status true', withStatus(true), everywhere('success')],
  ...SUCCESSES.map((status): Row => [`status ${JSON.stringify(status)}`, withStatus(status), notForNewAccounts]),
  ...REFUSALS.map((status): Row => [`status ${JSON.stringify(status)}`, withStatus(status), everywhere('refusal')]),
  ['no status', { body: { message: MESSAGE, data: USER } }, everywhere('refusal')],
  ['status 1e400 (Infinity once parsed)', rawJson('1e400'), everywhere('refusal')],
  ['status -1e400', rawJson('-1e400'), everywhere('refusal')],
  ['HTTP 201 with status true', { httpStatus: 201, ...withStatus(true) }, everywhere('success')],
  ['HTTP 500 with status true', { httpStatus: 500, ...withStatus(true) }, everywhere('refusal')],
  ['HTTP 500 with status "success"', { httpStatus: 500, ...withStatus('success') }, everywhere('refusal')],
  ['HTTP 422 with status 1', { httpStatus: 422, ...withStatus(1) }, everywhere('refusal')],
  [
    'the wrong-account text in lower case with status true',
    withStatus(true, WRONG_ACCOUNT_TEXT.toLowerCase()),
    { money: 'success', withdrawal: 'refusal', 'new account': 'success' },
  ],
  [
    'the wrong-account text in capitals within a sentence, status "success"',
    withStatus('success', `Sorry: ${WRONG_ACCOUNT_TEXT.toUpperCase()}.`),
    { money: 'success', withdrawal: 'refusal', 'new account': 'refusal' },
  ],
];

describe.each(SUBMITS)('%s', (_name, kind, userId, endpoint, send) => {
  it.each(ROWS)('%s', async (_row, canned, expected) => {
    // The canned reply is tied to this one endpoint, so the push token and status requests that
    // follow a successful `userLoginRegister` do not use it up.
    if (userId !== null) await signIn(double, userId);
    double.server.nextReply(`POST ${endpoint}`, canned);
    const actions = await run(double, send());
    // Popups and toasts go into one list because requests differ in which they use. Comparing the
    // whole list also proves that nothing else was shown.
    const shown = [
      ...popupsOf(actions).map((popup) => ({ type: popup.type, text: popup.textBody })),
      ...toastsOf(actions).map((toast) => ({ type: toast.type, text: toast.text })),
    ];
    // Success texts differ from request to request, so any string will do.
    if (expected[kind] === 'success') {
      expect(shown).toEqual([{ type: 'Success', text: expect.any(String) }]);
    } else {
      // The refusal each request shows today: "Danger", with the server's own message.
      expect(shown).toEqual([{ type: 'Danger', text: messageOf(canned) }]);
    }
  });
});
