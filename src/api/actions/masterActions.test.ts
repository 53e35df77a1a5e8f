/*
 * Runs the creators of the master lists, account groups, depositor quotes and fee-and-VAT reads
 * against a server double and checks what ends up in the store. A test dispatches a creator, waits
 * for it and reads the member or auth state back, along with the crash reporter's lines where
 * logging matters. Expected values come from the same seed functions and fee helpers the double's
 * fixtures offer. Replies canned with `nextReply` bring in what the double would not send by
 * itself: bodies that are not JSON, late answers and marker records. They must be set before the
 * dispatch they are meant for.
 */
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import {
  seedAccountGroups,
  seedBankNames,
  seedCities,
  seedFixRates,
  seedMt4Accounts,
  seedPaymentMethods,
  seedRemarks,
  feeFor,
  vatFor,
} from '../../../backoffice/fixtures/member';
import { crashReporter } from '../../platform/crashReporter';
import type { AppThunk, MemberSlice } from '../../store';
import {
  getBankName,
  getCityName,
  getEmoneyList,
  getGroupList,
  getLocalDepositor,
  getLumerathBank,
  getMasterFixrate,
  getMemberGroupList,
  getRemarkList,
  getServiceFeeAndVatDepoWD,
  getWorldCities,
  resetLocalDepositor,
  resetWorldCities,
} from './masterActions';

const double = withBackoffice();

/**
 * Reads the state at each call. A slice kept in a variable would go on showing the values from
 * before the dispatch.
 */
const member = () => double.store.getState().member;
const depositors = () => member().localDepositorList;

describe('master lists', () => {
  // Expected lists are built once the double listens: its pictures carry its own address.
  it.each<[string, () => AppThunk, keyof MemberSlice, () => unknown]>([
    ['remarks', getRemarkList, 'remarkList', seedRemarks],
    ['fixed rates', getMasterFixrate, 'fixrateList', seedFixRates],
    ['payment channels', getLumerathBank, 'paymentMethod', seedPaymentMethods],
    ['e-money channels', getEmoneyList, 'emoneyList', () => seedPaymentMethods().filter((item) => item.bank_type_name === 'E-money')],
    ['bank names', getBankName, 'banknameList', seedBankNames],
    ['all cities', () => getCityName(), 'citynameList', seedCities],
    ['the cities of one province', () => getCityName(32), 'citynameList', () => seedCities().filter((city) => city.province_id === 32)],
  ])('stores the %s as the server sends them and clears the flag', async (_what, make, field, expected) => {
    // Nobody has signed in at this point, so the test also holds these reads to working without a
    // session. The creator is made here and not in the table, for the same reason the expected
    // lists are functions.
    await double.store.dispatch(make());
    expect(member()[field]).toEqual(expected());
    expect(double.store.getState().app.isLoading).toBe(false);
  });

  // "&" and "?" have a meaning of their own in a URL: sent raw, "Trinidad & Tobago" would reach
  // the server as the search "Trinidad " plus a second parameter. The last row shows that a search
  // without a match stores an empty list.
  it.each([
    ['Trinidad & Tobago', ['Trinidad & Tobago']],
    ['San José', ['San José']],
    ['indonesia', ['Jakarta', 'Bandung', 'Surabaya']],
    ['what?', []],
  ])('searches the world cities for %p as one encoded parameter', async (search, cities) => {
    await double.store.dispatch(getWorldCities(search));
    expect(member().worldCityList.map((city) => city.city_name)).toEqual(cities);
    double.store.dispatch(resetWorldCities());
    expect(member().worldCityList).toEqual([]);
  });

  it('keeps the previous list and writes the error line when the reply is not JSON', async () => {
    await double.store.dispatch(getRemarkList());
    // Canned after the first read, so that one fills the list with the double's ordinary reply and
    // only the second read fails.
    double.server.nextReply('POST api/v1/master/remark', { httpStatus: 502, body: '<html>Bad gateway</html>' });
    await double.store.dispatch(getRemarkList());
    expect(member().remarkList).toEqual(seedRemarks());
    // One line from each read, in order: the success line proves the list was filled before the
    // failure, so the list compared above is a kept one.
    expect(crashReporter.recentLines()).toEqual(['success get remark list.', 'error get remark list.']);
    expect(crashReporter.recentErrors()).toEqual([{ name: 'MissingReplyBody', label: 'error get remark list.' }]);
  });

  it('shares the account groups of both forms, and a refused read shows nothing', async () => {
    // The token a refused "mt4 required" login hands out.
    double.server.state.sessions.set('registration-token', 9);
    await double.store.dispatch(getGroupList({ rate: 'USD-1', token: 'registration-token' }));
    expect(member().group).toEqual(seedAccountGroups()['USD-1']);
    // The member form of the read is not public, unlike the one before login, so it needs a
    // session first.
    await signInAs(double, 1);
    await double.store.dispatch(getMemberGroupList({ rate: '10000', user_id: 1, user_type: 'member', referral_code: '' }));
    expect(member().group).toEqual(seedAccountGroups()['10000']);
    await double.store.dispatch(getGroupList({ rate: 'USDT', token: '' }));
    expect(member().group).toEqual([]);
    // Fills the list again. Without this the empty list expected below could simply be left over
    // from the read before.
    await double.store.dispatch(getGroupList({ rate: 'USD-1', token: 'registration-token' }));
    await double.store.dispatch(getGroupList({ rate: 'USDT', token: 'made-up-token' }));
    // A refusal still has a body. Its missing `data` is read as an empty list, which replaces the
    // groups stored a moment ago.
    expect(member().group).toEqual([]);
    expect(double.store.getState().app.popup.show).toBe(false);
    expect(crashReporter.recentLines()).toEqual([]);
  });
});

describe('local depositors', () => {
  // The tests rely on the order of the seeds: the first account has an `ld_default`, the second
  // has none.
  const [withDefault, withoutDefault] = seedMt4Accounts();

  // The default passed on is the id of a bank, not of a depositor; the depositor it belongs to is
  // `ld_default.local_depositor_id`. For an account without a default it is undefined.
  const quoteFor = (account: typeof withDefault, amount: unknown) =>
    getLocalDepositor({
      userId: 1,
      rate: account.rate,
      code: account.code,
      amount,
      direction: 'deposit',
      defaultDepositorId: account.ld_default?.id,
    });

  it("marks the account's default depositor and bank only when the account has one", async () => {
    await double.store.dispatch(quoteFor(withDefault, '250'));
    const marked = depositors().find((item) => item.id === withDefault.ld_default!.local_depositor_id)!;
    expect(marked.is_default).toBe(1);
    // Comparing the whole filtered list shows that exactly one bank of the depositor is marked,
    // and that it is the right one.
    expect(marked.bank.filter((bank) => bank.is_default).map((bank) => bank.id)).toEqual([withDefault.ld_default!.id]);

    await double.store.dispatch(quoteFor(withoutDefault, '250'));
    // `some` is false for an empty list, so the check below would pass without any depositor if
    // this one were missing.
    expect(depositors().length).toBeGreaterThan(0);
    expect(depositors().some((item) => item.is_default || item.bank.some((bank) => bank.is_default))).toBe(false);
  });

  // The second column is the amount the fee is reckoned from. Text that is not a plain positive
  // decimal counts as 0: "5,000" is quoted as 0, not as 5000 or 5.
  it.each([
    ['50', 50],
    ['5000', 5000],
    ['5,000', 0],
    ['', 0],
    ['-20', 0],
  ])('quotes the fee and VAT for the amount %p', async (typed, amount) => {
    await double.store.dispatch(quoteFor(withoutDefault, typed));
    const first = depositors()[0];
    expect(first.fee).toBe(feeFor(amount));
    expect(first.vat).toBe(vatFor(feeFor(amount)));
  });

  it('keeps a value holding "/" as one path segment', async () => {
    const marker = { id: 999, name: 'Reached by the encoded path', bank: [] };
    // The canned path matches only if each value was encoded on its own. A raw "/" in "IDR/x"
    // would add a segment and a raw "?" in "50?11" would start a query, so the marker would not
    // arrive.
    double.server.nextReply('GET api/ld/list/1/10000/IDR%2Fx/100/deposit/50%3F11', { body: { status: true, data: [marker] } });
    await double.store.dispatch(
      getLocalDepositor({ userId: 1, rate: 10000, code: 'IDR/x', amount: '100', direction: 'deposit', defaultDepositorId: '50?11' }),
    );
    expect(depositors()).toEqual([marker]);
  });

  it('takes only the reply to the latest quote, whatever order the replies come in', async () => {
    // The delay goes to the first request that matches, which is the older quote, so the newer one
    // is answered well before it.
    double.server.nextReply('GET api/ld/list/*', { delayMs: 300 });
    const older = double.store.dispatch(quoteFor(withoutDefault, '50'));
    const newer = double.store.dispatch(quoteFor(withoutDefault, '5000'));
    await newer;
    expect(depositors()[0].fee).toBe(feeFor(5000));
    // Only now has the late reply landed. It must leave the fee for 5000 alone, which is why the
    // same check stands before and after this line.
    await older;
    expect(depositors()[0].fee).toBe(feeFor(5000));
    // The dropped reply still runs its closing action, so the loading flag does not hang.
    expect(double.store.getState().app.isLoading).toBe(false);
  });

  it('drops a quote still on its way when the list is reset', async () => {
    double.server.nextReply('GET api/ld/list/*', { delayMs: 200 });
    const pending = double.store.dispatch(quoteFor(withoutDefault, '50'));
    double.store.dispatch(resetLocalDepositor());
    // The reset takes a newer ticket and empties the list but does not touch the loading flag,
    // which the running request clears when it ends.
    expect(double.store.getState().app.isLoading).toBe(true);
    await pending;
    expect(depositors()).toEqual([]);
  });

  it('empties the list when the quote gets no body', async () => {
    await double.store.dispatch(quoteFor(withoutDefault, '50'));
    double.server.nextReply('GET api/ld/list/*', { httpStatus: 500, body: 'Server Error' });
    await double.store.dispatch(quoteFor(withoutDefault, '60'));
    // Unlike the master lists, which keep their content when no body comes, a quote replaces the
    // list whatever happens, so depositors quoted for another amount are not left on offer.
    expect(depositors()).toEqual([]);
    expect(crashReporter.recentLines()).toEqual([]);
  });

  it('keeps the fee-and-VAT reply whole only when its status is "success"', async () => {
    await signInAs(double, 1);
    await double.store.dispatch(getServiceFeeAndVatDepoWD({ amount: '1000', local_depositor_id: 501, type: 'deposit', account_id: 101 }));
    expect(double.store.getState().auth.feeAndVat).toEqual({ status: 'success', message: 'Success', fee: feeFor(1000), vat: vatFor(feeFor(1000)) });
    // A reply for depositor 999 must not overwrite the stored one. The fee for 1000 checked below
    // can only come from the first request, since this one asks for 10.
    await double.store.dispatch(getServiceFeeAndVatDepoWD({ amount: '10', local_depositor_id: 999, type: 'deposit', account_id: 101 }));
    expect(double.store.getState().auth.feeAndVat).toMatchObject({ status: 'success', fee: feeFor(1000) });
  });

  it('asks the fee and VAT of the amount as the plain decimal typed', async () => {
    await signInAs(double, 1);
    for (const amount of ['0.05', '1500.50']) {
      await double.store.dispatch(getServiceFeeAndVatDepoWD({ amount, local_depositor_id: 501, type: 'deposit', account_id: 101 }));
    }
    // The amounts travel as text: 1500.50 keeps its last zero, which a trip through a number would
    // lose. The 0 ahead of the amount is part of the endpoint's path, as the creator adds only the
    // four values that follow it.
    expect(double.server.requests().filter((line) => line.includes('read_fee_and_vat'))).toEqual([
      'GET /api/read_fee_and_vat/0/0.05/501/deposit/101',
      'GET /api/read_fee_and_vat/0/1500.50/501/deposit/101',
    ]);
  });
});
