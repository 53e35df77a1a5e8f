/*
 * Runs the affiliate network actions against a local backoffice server and a real store, signed in
 * as agent 2. `run` returns the actions an action creator dispatched, and the cases compare their
 * order, the resulting `agent` slice and, where something is saved, the server's own records.
 * Canned replies stand in for answers the server would not normally give, such as an HTML error
 * page. The cases expect a fresh slice and fresh server records each time: code 503 gets a picture
 * in one case and must have none in the next.
 */
import http from 'node:http';

import { withBackoffice } from '../../../jest/withBackoffice';
import { agentArea, cannedAgentReply } from '../../../backoffice/routes/agent';
import { crashReporter } from '../../platform/crashReporter';
import { agentInitialState, type AppDispatch, type RootState } from '../../store';
import type { PageArg } from '../paging';
import { QR_GENERATED_MSG, type NewAgentBody, type ReferralCodeBody, type ReferralCodeItem } from '../records/agent';
import { URIS } from '../uris';
import {
  QR_FAILED_TEXT,
  addNewAgent,
  agentGenerateQR,
  clearStateAddAgent,
  getAgentTransactionList,
  getConditionalDetail,
  getDetailCommision,
  getDirectAgent,
  getDirectAgentForTransaction,
  getDirectMember,
  getReferenceList,
  getReferralCode,
  updateReferralCode,
} from './agentNetworkActions';
import { popupsOf, run, signIn, signInDropped, toastsOf, typesOf } from '../../../jest/creatorKit';

/**
 * Shared by the whole module: `double.store` is the app side and `double.server` the backoffice
 * side of the same run.
 */
const double = withBackoffice();

/**
 * The common shape of the actions under test, so that one table can hold creators with different
 * arguments.
 */
type Step = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;
/**
 * A function and not a constant, because a dispatch replaces the state object; a slice kept from
 * before a run would still show the old values.
 */
const agent = () => double.store.getState().agent;
/**
 * Reduces rows to their ids, so that pages can be compared by membership and order without
 * spelling out whole records.
 */
const ids = (items: unknown): unknown[] => (items as { id: unknown }[]).map((item) => item.id);

/**
 * The base filter of the transaction cases, which spread it and override what they test. Its size
 * of 5 has to stay below the number of seeded transactions, because the paging case needs a second
 * page.
 */
const transactionFilter = {
  agent_id: 2,
  direct_agent_id: '',
  user_type: 'agent',
  default_datefrom: '',
  default_to: '',
  default_level: '',
  size: 5,
  search: '',
  key_sort: '',
  sort: '',
  filter_transaction: '',
  filter_uid_member: '',
} as const;

/**
 * Serves reads and updates alike: reads leave `data` empty, and the update cases pass the edited
 * code in it.
 */
const referralBody = (data: ReferralCodeBody['data'] = []): ReferralCodeBody => ({ agent_id: 2, user_type: 'agent', search: '', data });

describe('paged network lists', () => {
  beforeEach(() => signIn(double, 2));

  // One row for each paged list: how to read it, which slice field it fills, and which action
  // types mark a first and a following page. The sizes are small on purpose, since the shared case
  // fails if a list fits on one page.
  const lists: {
    name: string;
    read: (page?: PageArg) => Step;
    field: 'directAgent' | 'directMember' | 'transactionData' | 'referenceList';
    first: string;
    next: string;
    /** The list is kept whole: `info` is the reply with its status and message. */
    whole: boolean;
  }[] = [
    {
      name: 'getDirectAgent',
      read: (page) => getDirectAgent({ agent_id: 2, user_type: 'agent', size: 2, search: '' }, page),
      field: 'directAgent',
      first: 'GET_EARLY_DIRECT_AGENT_LIST',
      next: 'GET_NEXT_DIRECT_AGENT_LIST',
      whole: true,
    },
    {
      name: 'getDirectMember',
      read: (page) => getDirectMember({ agent_id: 2, agent_id_parent: 2, user_type: 'agent', size: 5, search: '' }, page),
      field: 'directMember',
      first: 'GET_EARLY_DIRECT_MEMBER_LIST',
      next: 'GET_NEXT_DIRECT_MEMBER_LIST',
      whole: false,
    },
    {
      name: 'getAgentTransactionList',
      read: (page) => getAgentTransactionList(transactionFilter, page),
      field: 'transactionData',
      first: 'GET_EARLY_TRANSACTION_LIST',
      next: 'GET_NEXT_TRANSACTION_LIST',
      whole: false,
    },
    {
      name: 'getReferenceList',
      read: (page) => getReferenceList({ agent_id: 2, user_type: 'agent', size: 3, search: '' }, page),
      field: 'referenceList',
      first: 'GET_EARLY_REFERENCE_LIST',
      next: 'GET_NEXT_REFERENCE_LIST',
      whole: false,
    },
  ];

  // Walks one list through open, load more and refresh. `read()` without a page must act like page
  // 1, and the action type tells the reducer whether to replace or append.
  it.each(lists)('$name: no page asks page 1 and replaces, page 2 appends, page 1 replaces again', async ({ read, field, first, next, whole }) => {
    const opened = await run(double, read());
    expect(typesOf(opened)).toEqual(['SHOW_LOADING', first, 'HIDE_LOADING']);
    const firstPage = agent()[field];
    expect(firstPage.info).toMatchObject({ current_page: 1 });
    // Guards the steps below: with a single page there would be nothing to append, and the page 2
    // checks would have no rows to look at.
    expect((firstPage.info as { last_page: number }).last_page).toBeGreaterThan(1);
    if (whole) expect(firstPage.info).toMatchObject({ status: true, message: 'Success' });
    // Kept as the baseline for the rest of the case, because the next runs change the slice.
    const firstIds = ids(firstPage.data);
    expect(firstIds.length).toBeGreaterThan(0);

    expect(typesOf(await run(double, read(2)))).toEqual(['SHOW_LOADING', next, 'HIDE_LOADING']);
    // Cuts off the rows of page 1. If the first page held 5 rows, the slice starts at index 5 and
    // leaves what page 2 added; the next check makes sure that the first 5 are still in place and
    // in order.
    const secondIds = ids(agent()[field].data).slice(firstIds.length);
    expect(ids(agent()[field].data).slice(0, firstIds.length)).toEqual(firstIds);
    expect(secondIds.length).toBeGreaterThan(0);
    // An overlap would mean that page 1 was fetched again and appended under the page 2 action.
    expect(secondIds.some((id) => firstIds.includes(id))).toBe(false);
    expect(agent()[field].info).toMatchObject({ current_page: 2 });

    await run(double, read(1));
    // Exact equality catches a refresh that appends: the list would then hold the ids of page 1 a
    // second time.
    expect(ids(agent()[field].data)).toEqual(firstIds);
    expect(double.store.getState().app.isLoading).toBe(false);
  });

  it('filters the network transactions by type, member and affiliate', async () => {
    await run(double, getAgentTransactionList({ ...transactionFilter, size: 100, filter_transaction: 'new account' }));
    const newAccounts = agent().transactionData.data;
    // Needed because `every` is true for an empty array, so the next check alone would pass with
    // no rows at all.
    expect(newAccounts.length).toBeGreaterThan(0);
    expect(newAccounts.every((item) => item.name_transaction_type === 'New Account' && item.accountid === null)).toBe(true);

    await run(double, getAgentTransactionList({ ...transactionFilter, size: 100, filter_uid_member: 1 }));
    expect(agent().transactionData.data.every((item) => item.name === 'Sari Wulandari')).toBe(true);

    // Affiliate 21's subtree: only members registered under it.
    await run(double, getAgentTransactionList({ ...transactionFilter, size: 100, direct_agent_id: 21 }));
    // Comparing sets checks two things at once: no row carries another affiliate's code, and the
    // list is not empty, since an empty set differs from a set with one code.
    expect(new Set(agent().transactionData.data.map((item) => item.agent_code))).toEqual(new Set(['AGT00021']));
  });

  it('gives the members of a sub-affiliate, each with the MT4 accounts', async () => {
    // Here `agent_id` is the sub-affiliate whose members are wanted, and `agent_id_parent` is the
    // signed-in agent above it. Member 202 shows that someone without accounts gets an empty
    // array, not a missing field.
    await run(double, getDirectMember({ agent_id: 21, agent_id_parent: 2, user_type: 'agent', size: 10, search: '' }));
    expect(agent().directMember.data).toEqual([
      expect.objectContaining({ id: 201, nama: 'Bayu Saputra', mt4_account: [expect.objectContaining({ account_id: '7700301', status: 'Enabled' })] }),
      expect.objectContaining({ id: 202, status: 2, status_name: 'Suspended', mt4_account: [] }),
    ]);
  });

  it('getDirectAgentForTransaction replaces the tree whatever the page', async () => {
    const body = { size: 1000, agent_id: 2, agent_id_parent: 2, user_type: 'agent', search: '' };
    await run(double, getDirectAgentForTransaction(body, 1));
    const tree = agent().directAgentinTrans;
    // The tree is checked three levels deep along one branch: 21 holds 211 and 212, and 211 holds
    // 2111. The order of the ids counts as well.
    expect(ids(tree)).toEqual([21, 22, 23, 24]);
    expect(ids(tree[0].child)).toEqual([211, 212]);
    expect(ids(tree[0].child[0].child)).toEqual([2111]);

    // Asking for page 2 still sends the early action, and the slice keeps four top-level
    // affiliates. Appending would give eight.
    const actions = await run(double, getDirectAgentForTransaction(body, 2));
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'GET_EARLY_DIRECT_AGENT_LIST_FOR_TRANS', 'HIDE_LOADING']);
    expect(ids(agent().directAgentinTrans)).toEqual([21, 22, 23, 24]);
  });
});

describe('commission and referral reads', () => {
  beforeEach(() => signIn(double, 2));

  it('stores the reply data of each read unchanged', async () => {
    await run(double, getConditionalDetail({ agent_id: 2, select_agent_id: 211, user_type: 'agent' }));
    expect(agent().conditionalDetail).toMatchObject({
      agentname: 'Hadi Kurniawan',
      status_name: 'Active',
      parent_name: 'Citra Anggraini',
      commission_share: expect.arrayContaining([expect.objectContaining({ commission: 1, is_code_active: 1, rebate: expect.any(Number) })]),
    });

    await run(double, getDetailCommision({ agent_id: 2, user_type: 'agent' }));
    // Compared with the server's own levels for agent 2, so this check follows the seeded data
    // when it changes.
    expect(agent().detail_commision).toEqual(agentArea({ state: double.server.state }).networks.get(2)!.levels);

    await run(double, getReferralCode(referralBody()));
    const codes = agent().refCode as ReferralCodeItem[];
    // The order matters here: 'AGT00002B' comes before 'AGT00002', so the codes are not sorted by
    // their text.
    expect(codes.map((code) => code.code)).toEqual(['AGT00002B', 'AGT00002', 'AGT00002C']);
    // Code 502 starts with a picture and code 501 without one, which is why the picture cases
    // below generate for 501. The server address already ends in a slash, so the path is joined
    // without one.
    expect(codes.find((code) => code.id === 502)!.qrcode_path).toBe(`${double.server.url}storage/qrcode/AGT00002.png`);
    expect(codes.find((code) => code.id === 501)!.qrcode_path).toBeUndefined();
  });

  it('refuses an affiliate outside the network, and the slice keeps what it had', async () => {
    await run(double, getConditionalDetail({ agent_id: 2, select_agent_id: 211, user_type: 'agent' }));
    const before = agent().conditionalDetail;
    // Affiliate 99 is outside the tree of agent 2. The refusal shows neither popup nor toast; the
    // run just loads and ends.
    const actions = await run(double, getConditionalDetail({ agent_id: 2, select_agent_id: 99, user_type: 'agent' }));
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    // `toBe` compares identity, so even an equal copy written to the slice would fail. The refused
    // reply must not touch the field.
    expect(agent().conditionalDetail).toBe(before);
  });
});

describe('failed network reads', () => {
  // The entries are functions, so each action is built inside its own case and not while the table
  // is being read.
  const reads: [string, () => Step][] = [
    ['getDirectAgent', () => getDirectAgent({ agent_id: 2, user_type: 'agent', size: 50, search: '' })],
    ['getDirectMember', () => getDirectMember({ agent_id: 2, agent_id_parent: 2, user_type: 'agent' })],
    ['getAgentTransactionList', () => getAgentTransactionList(transactionFilter)],
    ['getReferenceList', () => getReferenceList({ agent_id: 2, user_type: 'agent', size: 10, search: '' })],
    ['getDirectAgentForTransaction', () => getDirectAgentForTransaction({ size: 1000, agent_id: 2, agent_id_parent: 2, user_type: 'agent', search: '' }, 1)],
    ['getDetailCommision', () => getDetailCommision({ agent_id: 2, user_type: 'agent' })],
    ['getReferralCode', () => getReferralCode(referralBody())],
  ];

  it.each(reads)('%s refused for a session the server dropped stores nothing and says nothing', async (_name, read) => {
    // Takes the place of the usual sign-in: the app believes it has a session that the server no
    // longer accepts. This block therefore has no shared `beforeEach`.
    await signInDropped(double, 2);
    const actions = await run(double, read());
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    // The whole slice is compared, so a refused read that wrote to some other field would be
    // noticed too. The next check makes sure that nothing was noted for the crash reporter either.
    expect(agent()).toEqual(agentInitialState);
    expect(crashReporter.recentLines()).toEqual([]);
  });

  it('an HTML error page stores nothing', async () => {
    await signIn(double, 2);
    // Set after the sign-in and tied to the one endpoint. The body is not JSON, so the action gets
    // a reply without a usable status or data.
    cannedAgentReply({ state: double.server.state }, URIS.DIRECT_AGENT_ENDPOINT, { httpStatus: 500, body: '<html>Server Error</html>' });
    await run(double, getDirectAgent({ agent_id: 2, user_type: 'agent', size: 50, search: '' }));
    expect(agent().directAgent).toEqual(agentInitialState.directAgent);
  });
});

describe('addNewAgent', () => {
  beforeEach(() => signIn(double, 2));

  // A form the server accepts. The fields given by a case are spread last and win, so a refusal
  // case changes just the value it is about; a `commission_share` passed in replaces the whole
  // list.
  const form = (fields: Partial<NewAgentBody> = {}): NewAgentBody => ({
    agent_id: 2,
    user_type: 'agent',
    fsname: 'Wulan',
    lsname: 'Pratiwi',
    gender: '2',
    email: 'wulan.pratiwi@mail.test',
    phone: '6281377778888',
    password: 'Secret123',
    password_confirmation: 'Secret123',
    commission_share: [{ id: 1, commission: 1, is_code_active: 1, rebate: 5, override: 0.01, max_incentive: 0, max_position_take: 0 }],
    ...fields,
  });

  it('keeps the reply, shows the server message in a success popup, and the affiliate joins the tree', async () => {
    const actions = await run(double, addNewAgent(form()));
    // The reply is stored before the popup is shown, so a screen that reacts to the popup already
    // finds `addAgent` filled.
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SUCCESS_ADD_AGENT', 'SHOW_POPUP', 'HIDE_POPUP']);
    expect(agent().addAgent).toMatchObject({ status: true, message: 'New affiliate has been registered.' });
    expect(popupsOf(actions)).toEqual([
      { type: 'Success', title: 'Success', button: true, textBody: 'New affiliate has been registered.', buttonText: 'Ok', autoClose: false },
    ]);

    await run(double, clearStateAddAgent());
    // The empty string is the resting value of `addAgent`; the refusal cases below expect the same
    // value after a failed registration.
    expect(agent().addAgent).toBe('');

    // Reads the network back to show that the server kept the new affiliate. The search text is
    // lower case while the name is 'Wulan Pratiwi', so the match ignores case.
    await run(double, getDirectAgent({ agent_id: 2, user_type: 'agent', size: 50, search: 'wulan' }));
    expect(agent().directAgent.data).toEqual([expect.objectContaining({ full_name: 'Wulan Pratiwi', level: 1, child: [] })]);
  });

  // One refusal comes from the email and one from the commission: the base form is accepted with a
  // rebate of 5, and the same level with 9 is refused.
  it.each([
    ['a taken email', { email: 'agent@velmaron.test' }, 'The email has already been taken.'],
    ['a rebate above the level', { commission_share: [{ id: 1, commission: 1, is_code_active: 1, rebate: 9, override: 0.01, max_incentive: 0, max_position_take: 0 }] }, 'The rebate or override is above the level allows.'],
  ])('refuses %s with the server message and leaves addAgent as it was', async (_case, fields, message) => {
    const actions = await run(double, addNewAgent(form(fields)));
    // `SUCCESS_ADD_AGENT` must be missing from the list, or a screen waiting for it would take the
    // refusal for a new affiliate.
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SHOW_POPUP', 'HIDE_POPUP']);
    expect(popupsOf(actions)[0]).toMatchObject({ type: 'Danger', title: 'Failed', textBody: message, button: true, buttonText: 'Ok' });
    expect(agent().addAgent).toBe('');
  });
});

describe('referral codes and their QR pictures', () => {
  beforeEach(() => signIn(double, 2));
  // Reads the codes from the server's records, not from the slice, so a case can tell what was
  // really saved from what the app was told.
  const doubleCodes = () => agentArea({ state: double.server.state }).networks.get(2)!.referralCodes;

  // Loads a picture with plain node `http`, outside the API client and without any sign-in
  // headers. The chunks stay buffers until the end, because turning them into text would damage
  // the image bytes.
  const fetchPicture = (url: string) =>
    new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
      http
        .get(url, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), bytes: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  // Covers the whole way of a picture: the stored record, the toast, the file behind the address
  // and a later read of the codes.
  it('agentGenerateQR passes on the exact message: the record with its picture, then a success toast', async () => {
    const actions = await run(double, agentGenerateQR(referralBody(), 501));
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SUCCESS_GENERATE_QR', 'SHOW_TOAST', 'HIDE_TOAST']);
    expect(toastsOf(actions)).toEqual([{ title: 'Success', type: 'Success', text: QR_GENERATED_MSG }]);
    const generated = agent().generateQR as { status: boolean; data: ReferralCodeItem };
    expect(generated.status).toBe(true);
    expect(generated.data).toMatchObject({ id: 501, code: 'AGT00002B' });
    expect(generated.data.qrcode_path).toBe(`${double.server.url}storage/qrcode/AGT00002B.png`);
    expect(double.store.getState().app.isLoading).toBe(false);

    const picture = await fetchPicture(generated.data.qrcode_path!);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters 'PNG', so bytes 1 to 3 are
    // read and byte 0 is skipped.
    expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');

    // A fresh read returns the same address, so the picture was saved with the code and not just
    // named in the reply.
    await run(double, getReferralCode(referralBody()));
    expect((agent().refCode as ReferralCodeItem[]).find((code) => code.id === 501)!.qrcode_path).toBe(generated.data.qrcode_path);
  });

  // A row without a canned reply is answered by the server itself. The second row has status
  // `true` and is still a failure, because success is decided by the exact `msg`. In the last two
  // rows there is no `msg`, so the fixed text is shown, and 'Server busy' from `message` is not.
  it.each([
    ['an unknown code', 999, undefined, 'referral code not found'],
    ['the message without its "!"', 501, { body: { status: true, message: 'Success', msg: 'successfully generate qrcode', data: { id: 501 } } }, 'successfully generate qrcode'],
    ['a reply without msg', 501, { body: { status: false, message: 'Server busy' } }, QR_FAILED_TEXT],
    ['an HTML error page', 501, { httpStatus: 500, body: '<html>Server Error</html>' }, QR_FAILED_TEXT],
  ])('agentGenerateQR fails on %s: status false and a failure toast', async (_case, id, canned, text) => {
    // The code id is part of the address, so the canned reply applies to this code's picture
    // request and leaves other requests alone.
    if (canned) cannedAgentReply({ state: double.server.state }, `${URIS.GENERATE_QR_ENDPOINT}${id}`, canned);
    const actions = await run(double, agentGenerateQR(referralBody(), id));
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'FAILED_GENERATE_QR', 'SHOW_TOAST', 'HIDE_TOAST']);
    expect(toastsOf(actions)).toEqual([{ title: 'Failed', type: 'Danger', text }]);
    expect(agent().generateQR.status).toBe(false);
  });

  // Placed in the address as it stands, '501?x=1' would end the path at 501 and turn the rest into
  // a query, so code 501 would get a picture. As one segment it matches no code.
  it('keeps a code id one path segment: text after it cannot reach another code', async () => {
    const actions = await run(double, agentGenerateQR(referralBody(), '501?x=1'));
    expect(agent().generateQR.status).toBe(false);
    expect(toastsOf(actions)[0]).toMatchObject({ type: 'Danger' });
    expect(doubleCodes().find((code) => code.id === 501)!.qrcode_path).toBeUndefined();
  });

  it('updateReferralCode saves the alias, makes the picture again and shows the update message', async () => {
    const edited = { id: 503, alias_code: 'Platinum' };
    const actions = await run(double, updateReferralCode(referralBody([edited]), 503));
    // Two requests lie behind this list, the update and the picture, yet there is one loading
    // action and one popup. The success toast of `agentGenerateQR` does not appear.
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SHOW_POPUP', 'HIDE_TOAST', 'HIDE_POPUP']);
    expect(popupsOf(actions)).toEqual([
      { type: 'Success', title: 'Success', button: true, textBody: 'Referral code has been updated.', buttonText: 'Ok', autoClose: false },
    ]);
    // Both effects are checked on the server: the new alias and the picture. The stored path is
    // relative; the replies to the app carry it with the server address in front.
    expect(doubleCodes().find((code) => code.id === 503)).toMatchObject({ alias_code: 'Platinum', qrcode_path: 'storage/qrcode/AGT00002C.png' });
    // Nothing of the update is kept in the slice; the screen reloads the codes.
    expect(agent().refCode).toBeNull();
    // A picture was made, but its reply must not land in `generateQR`, where a screen would read
    // it as the result of `agentGenerateQR`.
    expect(agent().generateQR).toEqual(agentInitialState.generateQR);
  });

  it('updateReferralCode refused: the server message in a failure toast, no picture made', async () => {
    // Three spaces count as an empty alias for the server, so the update is refused and the
    // picture request must not follow.
    const actions = await run(double, updateReferralCode(referralBody([{ id: 503, alias_code: '   ' }]), 503));
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SHOW_TOAST', 'HIDE_TOAST', 'HIDE_POPUP']);
    expect(toastsOf(actions)).toEqual([{ title: 'Failed', type: 'Danger', text: 'The alias code field is required.' }]);
    expect(doubleCodes().find((code) => code.id === 503)!.qrcode_path).toBeUndefined();
  });

  it('updateReferralCode whose picture fails without a msg shows the fixed text and no popup', async () => {
    // Only the picture address gets a canned reply, so the update before it still reaches the
    // server and is saved.
    cannedAgentReply({ state: double.server.state }, `${URIS.GENERATE_QR_ENDPOINT}503`, { body: { status: false, message: 'Disk full' } });
    const actions = await run(double, updateReferralCode(referralBody([{ id: 503, alias_code: 'Platinum' }]), 503));
    expect(popupsOf(actions)).toEqual([]);
    expect(toastsOf(actions)).toEqual([{ title: 'Failed', type: 'Danger', text: QR_FAILED_TEXT }]);
    // The alias stays saved although the member sees a failure: the two steps are separate
    // requests, and the first is not undone when the second fails.
    expect(doubleCodes().find((code) => code.id === 503)!.alias_code).toBe('Platinum');
  });
});
