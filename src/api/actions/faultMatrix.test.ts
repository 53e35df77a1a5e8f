/**
 * Every creator of this folder against every fault a server or network can hand it: no exception
 * escapes, every loading flag ends cleared, the pulse the creator owes that reply is shown (and
 * no other), a failed reply leaves the stored session alone, no breadcrumb carries a secret, and
 * a failure never leaves a creator's busy guard shut.
 *
 * The creators are found at run time: every function exported by a `*Actions.ts` module of this
 * folder that, called with its sample arguments, gives the step the store runs. A new creator
 * joins the matrix by itself; it needs sample arguments below only when the generic ones do not
 * make it send its request, and a rule below only when it shows a popup or toast.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_PASSWORD } from '../../../backoffice/fixtures/users';
import { FAULT_KINDS, faultReply, type CannedReply, type FaultKind } from '../../../backoffice/replyOverrides';
import { formOf } from '../../../jest/signInForTest';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { STORAGE_KEYS } from '../../storage/keys';
import { clearAll, getValue, saveValue, saveValueJSON } from '../../storage/storageHelpers';
import { openSession } from '../sessionEpoch';
import { AUTH_ACTIONS, makeStore, type AppStore, type PopupOption, type ToastOption } from '../../store';
import { createApi, setRequestTimeout } from '../client';
import { NO_ANSWER_MESSAGE, NO_REPLY_MESSAGE } from '../creator';
import { statusSpellsSuccess } from '../replyStatus';
import { API_KEY } from '../settings';

const double = withBackoffice();

// ---- The creators, found in the modules ----

type Step = (dispatch: AppStore['dispatch'], getState: AppStore['getState']) => unknown;
type Exported = (...args: unknown[]) => unknown;

interface Creator {
  name: string;
  module: string;
  make: () => Step;
}

/** Passwords and markers of the sample bodies: none may reach a breadcrumb. */
const FORM_MARKER = 'form-body-marker-5c2a';
const PICKED_FILE = { uri: 'file:///data/picked/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

/** A body that the generic creators send as it comes. */
const sampleBody = (fields: Record<string, unknown> = {}) => ({
  user_id: 1,
  user_type: 'member',
  note: FORM_MARKER,
  password: DEMO_PASSWORD,
  ...fields,
});

const sampleForm = (fields: Record<string, string | number | typeof PICKED_FILE> = {}) =>
  formOf({ user_id: 1, user_type: 'member', note: FORM_MARKER, ...fields });

/** The session token a canned first-account reply opens (a secret like any other). */
const FIRST_ACCOUNT_TOKEN = 'first-account-session-0d9f';

interface Sample {
  args: () => unknown[];
  /** Canned reply of the first request, so the requests after it are reached. */
  lead?: CannedReply;
}

const GENERIC: Sample = { args: () => [sampleBody()] };

const SAMPLES: Record<string, Sample> = {
  userLogin: {
    args: () => [{ email: 'member@velmaron.test', password: DEMO_PASSWORD, user: 'member', fcm_token: 'fcm-of-the-matrix', note: FORM_MARKER }],
  },
  userLoginRegister: {
    args: () => [sampleBody({ token: 'registration-token', account_number: FORM_MARKER }), 'fcm-of-the-matrix'],
    lead: {
      body: {
        status: true,
        message: 'Success',
        data: { id: 9, divisi_name: 'member', nama: 'First Account', email: 'first.account@velmaron.test', token: FIRST_ACCOUNT_TOKEN },
      },
    },
  },
  userUpdateProfile: {
    args: () => [{ user_id: 1, user_type: 'member', name: 'Sari W. Hartono', phone: '6281234500000', gender_id: 2, password: DEMO_PASSWORD }],
  },
  userCheckPassword: { args: () => [{ email: 'member@velmaron.test', password: DEMO_PASSWORD, user: 'member' }] },
  userUploadIdentityCard: {
    args: () => [sampleForm({ token: 'registration-token', identity_image: PICKED_FILE, identity_number: FORM_MARKER }), 'member'],
  },
  userUploadFaceIdentity: { args: () => [sampleForm({ token: 'registration-token', face_image: PICKED_FILE }), 'member'] },
  postAgentRegistration: { args: () => [sampleForm({ first_name: 'Ayu', password: DEMO_PASSWORD, id_card_image: PICKED_FILE })] },
  getServiceFeeAndVat: { args: () => [{ rate_id: 1, amount: 100, local_depositor_id: 501 }] },
  getCityName: { args: () => ['all'] },
  getWorldCities: { args: () => ['Jakarta'] },
  getLocalDepositor: { args: () => [{ userId: 1, rate: 1, code: 'USD', amount: '100', direction: 'deposit' }] },
  getLDRating: { args: () => [501] },
  getServiceFeeAndVatDepoWD: { args: () => [{ amount: '100', local_depositor_id: 501, type: 'deposit', account_id: 101 }] },
  getMTAccountListTFB: { args: () => [101] },
  postRequestDeposit: { args: () => [sampleBody({ amount: '250', mt4account: 102, local_depositor_id: 501 })] },
  postRequestWithdraw: { args: () => [sampleBody({ amount: '100', mt4account: 101, bank_id: 201, account_number: FORM_MARKER })] },
  agentWithdraw: { args: () => [sampleBody({ agent_id: 2, amount: '100', bank_id: 201, account_number: FORM_MARKER })] },
  postRequestTransfer: { args: () => [sampleBody({ amount: '50', from_mt4account: 101, to_mt4account: 102 })] },
  getWebinarDetail: { args: () => [sampleBody(), 12] },
  getTutorialVideoDetail: { args: () => [sampleBody(), 1] },
  postChatImage: { args: () => [sampleForm({ file_ticket: { ...PICKED_FILE, name: 'Image' } })] },
  updateReferralCode: {
    args: () => [{ agent_id: 2, user_type: 'agent', search: '', data: [{ id: 503, alias_code: 'Platinum' }], note: FORM_MARKER }, 503],
  },
  agentGenerateQR: { args: () => [{ agent_id: 2, user_type: 'agent', search: '', data: [], note: FORM_MARKER }, 501] },
  updateData: { args: () => [null] },
  startOver: { args: () => ['userRegister'] },
};

/** Creators that send nothing: they only dispatch (resets, store updates, logout). */
const SENDS_NOTHING = new Set([
  'updateData',
  'userLogout',
  'leaveChangedSession',
  'updateNotification',
  'hidePopup',
  'startOver',
  'resetWorldCities',
  'resetLocalDepositor',
  'resetGroupList',
  'resetAllLocalDepositor',
  'clearStateAddAgent',
  'resetStateWD',
  'backInitialStateBankAcc',
]);

const sampleOf = (name: string): Sample => SAMPLES[name] ?? GENERIC;

/** A class, native or as the compiler leaves it, is no creator (errors of a module, say). */
const isClass = (value: Exported): boolean =>
  value.prototype instanceof Error || /^class\b|_classCallCheck/.test(Function.prototype.toString.call(value));

/** Exports that threw when called with their sample arguments: the matrix cannot tell what they are. */
const UNCALLABLE: string[] = [];

/** Whether an export is a creator: called with its sample arguments it gives a step. */
function asCreator(name: string, value: Exported): boolean {
  if (isClass(value)) return false;
  let made: unknown;
  try {
    made = value(...sampleOf(name).args());
  } catch {
    UNCALLABLE.push(name);
    return false;
  }
  // Helpers give something else: a test of a reply, a text, or (merging a record) a promise.
  if (made instanceof Promise) made.catch(() => undefined);
  return typeof made === 'function';
}

const MODULES = readdirSync(__dirname)
  .filter((file) => /Actions\.ts$/.test(file))
  .sort();

const CREATORS: Creator[] = MODULES.flatMap((file) => {
  const exported = jest.requireActual<Record<string, unknown>>(join(__dirname, file));
  return Object.entries(exported)
    .filter((entry): entry is [string, Exported] => typeof entry[1] === 'function')
    .filter(([name, value]) => asCreator(name, value))
    .map(([name, value]) => ({ name, module: file, make: () => value(...sampleOf(name).args()) as Step }));
});

const SENDERS = CREATORS.filter((creator) => !SENDS_NOTHING.has(creator.name));
const NON_SENDERS = CREATORS.filter((creator) => SENDS_NOTHING.has(creator.name));

// ---- What each creator owes a reply ----

type Body = Record<string, unknown>;
type Text = string | 'any text';

interface Pulse {
  via: 'popup' | 'toast';
  type: 'Success' | 'Danger';
  text: Text;
}

/** A fault as the creator meets it: the body it can read (none for a page that is not JSON). */
interface Meeting {
  kind: FaultKind;
  body: Body | null;
  /** No answer at all: a time-out or a refused connection. */
  noReply: boolean;
}

interface Owed {
  pulse: Pulse | null;
  /** The reply passes the creator's success test (then the session may change). */
  passes: boolean;
}

type Rule = (meeting: Meeting) => Owed;

const popup = (type: Pulse['type'], text: Text): Pulse => ({ via: 'popup', type, text });
const toast = (type: Pulse['type'], text: Text): Pulse => ({ via: 'toast', type, text });
const NO_ANSWER = popup('Danger', NO_ANSWER_MESSAGE);
const ANY = 'any text';

const messageOf = (body: Body): string => (typeof body.message === 'string' ? body.message : '');

const truthy = (body: Body): boolean => Boolean(body.status);
const exactlyTrue = (body: Body): boolean => body.status === true;
/** Money requests and the password change: a status that spells a success (its spellings have a table of their own). */
const moneyPasses = (body: Body): boolean => statusSpellsSuccess(body.status);

interface SubmitRule {
  passes: (body: Body) => boolean;
  success: (body: Body) => Pulse | null;
  refusal: (body: Body) => Pulse | null;
  /** A reply without a readable body (an HTML page, a cut-off text). */
  noBody: Pulse | null;
  /** No reply at all; the same as no body unless given. */
  noReply?: (meeting: Meeting) => Pulse | null;
}

const submit =
  (rule: SubmitRule): Rule =>
  (meeting) => {
    if (meeting.body === null) {
      const pulse = meeting.noReply && rule.noReply ? rule.noReply(meeting) : rule.noBody;
      return { pulse, passes: false };
    }
    return rule.passes(meeting.body)
      ? { pulse: rule.success(meeting.body), passes: true }
      : { pulse: rule.refusal(meeting.body), passes: false };
  };

/** Reads show nothing, whatever comes back. */
const silent: Rule = () => ({ pulse: null, passes: false });

/** The usual result popups: the server's message under "Success" or "Failed"; `noBody` for no usable reply. */
const resultPopups = (success: (body: Body) => Text = messageOf, noBody: Pulse | null = null): Rule =>
  submit({
    passes: truthy,
    success: (body) => popup('Success', success(body)),
    refusal: (body) => popup('Danger', messageOf(body)),
    noBody,
  });

const TRY_LATER = 'Please try again later!';
const QR_FAILED = 'Error, Please again later';

interface CreatorRules {
  /** A fault on the creator's first request. */
  first: Rule;
  /** A fault on a later request of a chain, the first one having passed. */
  later?: Rule;
}

const RULES: Record<string, CreatorRules> = {
  userLogin: {
    first: submit({
      passes: truthy,
      // No user record in the reply: nothing more happens; one that is not a record fails the login.
      success: (body) => (body.data === undefined || body.data === null ? null : toast('Danger', '')),
      refusal: (body) => toast('Danger', messageOf(body) || TRY_LATER),
      noBody: toast('Danger', TRY_LATER),
      noReply: (meeting) => toast('Danger', meeting.kind === 'refused connection' ? 'No Internet Connection' : TRY_LATER),
    }),
    // The push-token request's reply changes nothing.
    later: () => ({ pulse: null, passes: true }),
  },
  userLoginRegister: {
    first: submit({
      passes: exactlyTrue,
      success: () => null,
      refusal: (body) => popup('Danger', messageOf(body) || 'Please Try Again'),
      noBody: NO_ANSWER,
    }),
    // The account was filed: a failed push-token or status request changes nothing of that.
    later: () => ({ pulse: popup('Success', 'Success'), passes: true }),
  },
  userRegister: { first: resultPopups() },
  userForgetPassword: { first: resultPopups(messageOf, toast('Danger', NO_REPLY_MESSAGE)) },
  userCheckPassword: { first: resultPopups() },
  userUpdateProfile: {
    first: submit({
      passes: truthy,
      // A passed check sends the update, which the double accepts.
      success: () => popup('Success', ANY),
      refusal: (body) => toast('Danger', messageOf(body)),
      noBody: null,
    }),
    later: submit({ passes: truthy, success: (body) => popup('Success', messageOf(body)), refusal: () => null, noBody: null }),
  },
  userUploadIdentityCard: { first: resultPopups() },
  userUploadFaceIdentity: { first: resultPopups(() => 'Success upload selfie.') },
  userCreateContactPublic: { first: resultPopups() },
  userCreateContact: { first: resultPopups() },
  userEditContact: { first: resultPopups() },
  postAgentRegistration: { first: resultPopups(() => 'Success Register Affiliate.') },
  doChangePassword: {
    first: submit({
      passes: moneyPasses,
      success: () => popup('Success', 'Your password has been changed successfully'),
      refusal: (body) => toast('Danger', messageOf(body)),
      noBody: toast('Danger', NO_REPLY_MESSAGE),
    }),
  },
  postCreateMT4: {
    first: submit({
      passes: exactlyTrue,
      success: (body) => popup('Success', messageOf(body)),
      refusal: (body) => popup('Danger', body.code === 500 ? 'Please Try Again' : messageOf(body) || String(body.result ?? '')),
      noBody: NO_ANSWER,
    }),
  },
  postRequestDeposit: {
    first: submit({
      passes: moneyPasses,
      success: (body) => popup('Success', messageOf(body)),
      refusal: (body) =>
        messageOf(body).includes('Transaction is not saved') ? popup('Danger', messageOf(body)) : toast('Danger', messageOf(body)),
      noBody: NO_ANSWER,
    }),
  },
  postRequestWithdraw: {
    first: submit({
      passes: moneyPasses,
      success: (body) => popup('Success', messageOf(body)),
      refusal: (body) => toast('Danger', messageOf(body) || String(body.result ?? '')),
      noBody: NO_ANSWER,
    }),
  },
  postRequestTransfer: {
    first: submit({
      passes: moneyPasses,
      success: (body) => popup('Success', messageOf(body)),
      refusal: (body) => toast('Danger', String(body.result ?? '') || messageOf(body)),
      noBody: NO_ANSWER,
    }),
  },
  addSupportTicket: {
    first: submit({
      passes: truthy,
      success: () => popup('Success', 'Your ticket successfully created!'),
      refusal: (body) => toast('Danger', messageOf(body)),
      noBody: toast('Danger', TRY_LATER),
    }),
  },
  postRequestContactUs: { first: resultPopups() },
  addNewAgent: { first: resultPopups() },
  updateReferralCode: {
    first: submit({
      passes: truthy,
      // The double then makes the QR picture: the update's message shows.
      success: (body) => popup('Success', messageOf(body)),
      refusal: (body) => toast('Danger', messageOf(body) || TRY_LATER),
      noBody: null,
    }),
    // None of the faults carries the generator's success text.
    later: () => ({ pulse: toast('Danger', QR_FAILED), passes: true }),
  },
  agentGenerateQR: { first: () => ({ pulse: toast('Danger', QR_FAILED), passes: false }) },
  agentWithdraw: {
    first: submit({
      passes: moneyPasses,
      success: (body) => popup('Success', messageOf(body)),
      refusal: (body) => popup('Danger', messageOf(body)),
      noBody: NO_ANSWER,
    }),
  },
  addNewBankAccount: {
    first: submit({ passes: truthy, success: () => popup('Success', 'Success'), refusal: () => popup('Danger', 'Error'), noBody: popup('Danger', 'Error') }),
  },
};

const rulesOf = (name: string): CreatorRules => RULES[name] ?? { first: silent };

const meetingOf = (kind: FaultKind): Meeting => {
  const { body } = faultReply(kind);
  return {
    kind,
    body: typeof body === 'object' && body !== null ? (body as Body) : null,
    noReply: kind === 'time-out' || kind === 'refused connection',
  };
};

// ---- One run of a creator ----

const SESSION_RECORD = [STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER, STORAGE_KEYS.DATA];
const FAULT_TIME_OUT_MS = 100;

/** Signs in the member (or, for agent creators, the agent) on the double and in the app. */
async function signIn(store: AppStore, module: string): Promise<string> {
  const userId = module.startsWith('agent') ? 2 : 1;
  const user = double.server.state.users.find((entry) => entry.id === userId)!;
  const token = `matrix-session-${userId}-${Math.random().toString(36).slice(2)}`;
  double.server.state.sessions.set(token, userId);
  const { password: _password, outcome: _outcome, registration: _registration, ...record } = user;
  const userData = { ...record, token };
  await saveValue(STORAGE_KEYS.TOKEN, token);
  await saveValue(STORAGE_KEYS.USER, user.divisi_name);
  await saveValueJSON(STORAGE_KEYS.DATA, userData);
  openSession(token);
  store.dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGIN, payload: userData });
  return token;
}

const storedSession = async () => Promise.all(SESSION_RECORD.map((key) => getValue(key)));

/** Every popup and toast shown while the store runs, as (via, type, text). */
function watchPulses(store: AppStore): { seen: Pulse[]; stop: () => void } {
  const seen: Pulse[] = [];
  let last = store.getState().app;
  const stop = store.subscribe(() => {
    const app = store.getState().app;
    if (app.popup !== last.popup && app.popup.show) {
      const option = app.popup.option as PopupOption;
      seen.push({ via: 'popup', type: option.type as Pulse['type'], text: String(option.textBody ?? '') });
    }
    if (app.toast !== last.toast && app.toast.show) {
      const option = app.toast.option as ToastOption;
      seen.push({ via: 'toast', type: option.type as Pulse['type'], text: String(option.text ?? '') });
    }
    last = app;
  });
  return { seen, stop };
}

interface Run {
  store: AppStore;
  token: string;
  escaped: unknown;
  pulses: Pulse[];
  sessionBefore: unknown[];
  sessionAfter: unknown[];
  requests: string[];
}

/** A fresh double, storage, crash log and store; `prepare` lays the faults before the creator runs. */
async function runCreator(creator: Creator, prepare: () => void = () => undefined): Promise<Run> {
  double.server.reset();
  await clearAll();
  const store = makeStore();
  const token = await signIn(store, creator.module);
  crashReporter.clear();
  prepare();
  const sessionBefore = await storedSession();
  const pulses = watchPulses(store);
  let escaped: unknown = null;
  try {
    await store.dispatch(creator.make() as never);
  } catch (error) {
    escaped = error;
  }
  pulses.stop();
  return {
    store,
    token,
    escaped,
    pulses: pulses.seen,
    sessionBefore,
    sessionAfter: await storedSession(),
    requests: [...double.server.requests()],
  };
}

/** Routes as the double names them, "METHOD /path", in the order a creator first sends them. */
const routesSeen = (requests: string[]): string[] => [...new Set(requests)];

const pulseMatcher = (pulse: Pulse) => ({ ...pulse, text: pulse.text === ANY ? expect.any(String) : pulse.text });

function expectSettled(run: Run): void {
  expect(run.escaped).toBeNull();
  const { app, member } = run.store.getState();
  expect({ isLoading: app.isLoading, isLoadingPost: app.isLoadingPost, listLoading: app.listLoading, chatLoading: member.chatLoading }).toEqual({
    isLoading: false,
    isLoadingPost: false,
    listLoading: false,
    chatLoading: false,
  });
}

function expectNoSecretsLogged(run: Run): void {
  const logged = JSON.stringify([crashReporter.recentLines(), crashReporter.recentErrors()]);
  for (const secret of [run.token, FIRST_ACCOUNT_TOKEN, API_KEY, DEMO_PASSWORD, FORM_MARKER]) {
    expect(logged).not.toContain(secret);
  }
}

// ---- The suite ----

afterEach(() => setRequestTimeout());

describe('the faults, as the app meets them', () => {
  const seen: Record<FaultKind, { ok: boolean; problem: string | null; hasBody: boolean }> = {
    'time-out': { ok: false, problem: 'TIMEOUT_ERROR', hasBody: false },
    'refused connection': { ok: false, problem: 'NETWORK_ERROR', hasBody: false },
    '401': { ok: false, problem: 'CLIENT_ERROR', hasBody: true },
    '500 HTML page': { ok: false, problem: 'SERVER_ERROR', hasBody: false },
    '200 not JSON': { ok: true, problem: null, hasBody: false },
    '200 cut-off JSON': { ok: true, problem: null, hasBody: false },
    'status false': { ok: true, problem: null, hasBody: true },
    'status 0': { ok: true, problem: null, hasBody: true },
    'status "0"': { ok: true, problem: null, hasBody: true },
    'status "error"': { ok: true, problem: null, hasBody: true },
    'status absent': { ok: true, problem: null, hasBody: true },
    'data empty': { ok: true, problem: null, hasBody: true },
    'data of the wrong shape': { ok: true, problem: null, hasBody: true },
  };

  it.each(FAULT_KINDS)('%s reaches the client as the phone sees it', async (kind) => {
    if (kind === 'time-out') setRequestTimeout(FAULT_TIME_OUT_MS);
    double.server.nextFault('GET api/ld/list', kind);
    const result = await (await createApi(double.server.localDepositorUrl)).get('api/ld/list');
    expect({ ok: result.ok, problem: result.problem, hasBody: result.data !== null }).toEqual(seen[kind]);
    if (result.data) expect(result.data).toMatchObject({ message: expect.any(String) });
  });
});

describe('every creator of the folder', () => {
  const routesOf = new Map<string, string[]>();

  beforeAll(async () => {
    for (const creator of CREATORS) {
      const lead = sampleOf(creator.name).lead;
      // The first request's route is only known once it is sent; the lead waits on every route.
      const run = await runCreator(creator, () => lead && double.server.nextReply('POST *', lead));
      routesOf.set(creator.name, routesSeen(run.requests));
    }
  });

  it('is found in the modules', () => {
    // An export that throws at the call may be a creator whose sample arguments are missing.
    expect(UNCALLABLE).toEqual([]);
    expect(CREATORS.map((creator) => creator.name)).toEqual(expect.arrayContaining(['userLogin', 'postRequestDeposit', 'agentWithdraw']));
  });

  it.each(SENDERS.map((creator) => [creator.name, creator] as const))('%s sends a request the matrix can fault', (name) => {
    // No request with its sample arguments: give it arguments that send one, or list it among the creators that send nothing.
    expect({ name, routes: routesOf.get(name) }).toEqual({ name, routes: expect.arrayContaining([expect.any(String)]) });
  });

  it.each(NON_SENDERS.map((creator) => [creator.name, creator] as const))('%s sends nothing, shows nothing and does not throw', async (_name, creator) => {
    const run = await runCreator(creator);
    expectSettled(run);
    expect(run.requests).toEqual([]);
    expect(run.pulses).toEqual([]);
  });

  const cases = SENDERS.flatMap((creator) => FAULT_KINDS.map((kind) => [creator.name, kind, creator] as const));

  it.each(cases)('%s meets %s on each of its requests', async (name, kind, creator) => {
    const routes = routesOf.get(name) ?? [];
    expect(routes.length).toBeGreaterThan(0);
    const rules = rulesOf(name);
    const meeting = meetingOf(kind);

    // The first request meets the fault.
    if (kind === 'time-out') setRequestTimeout(FAULT_TIME_OUT_MS);
    const [first, ...later] = routes;
    const run = await runCreator(creator, () => double.server.nextFault(first, kind));
    setRequestTimeout();
    const owed = rules.first(meeting);
    expectSettled(run);
    expect(run.pulses).toEqual(owed.pulse ? [pulseMatcher(owed.pulse)] : []);
    expectNoSecretsLogged(run);
    if (!owed.passes) {
      expect(run.sessionAfter).toEqual(run.sessionBefore);
      // A failure leaves the creator free to be sent again.
      const sentBefore = double.server.requests().length;
      await run.store.dispatch(creator.make() as never);
      expect(double.server.requests().length).toBeGreaterThan(sentBefore);
    }

    // Each later request of a chain meets it too, the ones before it answered.
    const lead = sampleOf(name).lead;
    for (const route of later) {
      // The chain's first request must still be answered within the short time-out.
      if (kind === 'time-out') setRequestTimeout(FAULT_TIME_OUT_MS * 5);
      const chained = await runCreator(creator, () => {
        if (lead) double.server.nextReply(first, lead);
        double.server.nextFault(route, kind);
      });
      setRequestTimeout();
      expectSettled(chained);
      expect({ route, pulses: chained.pulses }).toEqual({
        route,
        pulses: [rules.later?.(meeting).pulse].filter((pulse): pulse is Pulse => !!pulse).map(pulseMatcher),
      });
      expectNoSecretsLogged(chained);
    }
  });
});
