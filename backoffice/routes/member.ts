/*
 * Serves the member's side of the double: master lists, accounts, transactions and money requests,
 * all kept in one member area of the shared state. Routes that need a session go through a wrapper
 * that finds the user, parses the body and calls the handler with both. Deposits, withdrawals and
 * transfers are logged first, then checked one condition at a time, and a transaction is recorded
 * only when all checks pass. Recording does not change a balance. Lists leave out the owner's id
 * before they are sent.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackofficeContext, RouteModule } from '../context';
import type { Envelope } from '../envelope';
import { failure, paginate, success } from '../envelope';
import type { FixRateItem } from '../../src/api/records/member';
import type { SeedAccount } from '../fixtures/users';
import { accountFieldsOf, feeFor, formatDate, summary, transaction, transactionDetail, vatFor, type OwnedTransaction, type TransactionFields } from '../fixtures/member';
import { tradeInfoForPeriod } from '../fixtures/tradeHistory';
import { parseBody } from '../multipartBody';
import { cutBody, keepLatest } from '../records';
import { registrationUser } from './account';
import { networkTransactionDetail } from './agent';
import { memberArea, type MemberArea } from './memberArea';

type Fields = Record<string, unknown>;

/**
 * Makes a missing, null and blank field all ''. The number 4 and the text " 4 " both become "4",
 * which is why ids are compared as text throughout.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value)).trim();

/**
 * An empty search matches everything, because every text includes ''. Callers that must not match
 * on a blank field have to drop it first.
 */
const contains = (field: unknown, search: string): boolean => text(field).toLowerCase().includes(search.toLowerCase());

/** The server's own reading of an amount: a finite number above 0, commas allowed. */
const amountOf = (value: unknown): number | null => {
  // "1,250.50" becomes 1250.5, while "", "abc", "0" and "-5" all end as null, the single sign of a
  // refused amount.
  const parsed = typeof value === 'number' ? value : Number(text(value).replace(/,/g, ''));
  return text(value) !== '' && Number.isFinite(parsed) && parsed > 0 ? parsed : null;
};

/**
 * A stored "1,200.00" reads as 1200. An account without a balance, or with unreadable text, counts
 * as 0, so any valid amount exceeds it.
 */
const balanceOf = (area: MemberArea, login: string): number => Number(text(area.balances[login]?.balance).replace(/,/g, '')) || 0;

/**
 * Unlike the filters and the page size, the page number is sent in the query string.
 */
const pageQuery = (request: FastifyRequest): unknown => (request.query as Record<string, unknown>).page;

/** The server's own sentences for a money request it recorded. */
export const DEPOSIT_SENT =
  'Deposit request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details';
export const WITHDRAWAL_SENT =
  'Withdrawal request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details';
export const TRANSFER_SENT =
  'In House Transfer request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details';

/** An envelope, or one of the looser shapes some money endpoints answer in (no status, say). */
type Answer = Envelope | Record<string, unknown>;

/**
 * The handler gets no reply object, so its refusals travel in the body and the status code stays
 * at its default.
 */
type UserHandler = (user: SeedAccount, fields: Fields, request: FastifyRequest) => Answer | Promise<Answer>;

/** A route that needs the session of the request; the body's fields are read for it. */
const withUser =
  (context: BackofficeContext, handler: UserHandler) =>
  async (request: FastifyRequest, reply: FastifyReply) => {
    // The session is settled before the body is parsed; without a user the handler never runs.
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const { fields } = await parseBody(request);
    return handler(user, fields, request);
  };

/** The server's order keys name table columns; the double's records keep them under these fields. */
const SORT_FIELDS: Record<string, string> = {
  't.tdate': 'tdate',
  't.id': 'id',
  'a.accountid': 'accountid',
  'tt.name': 'transaction_type',
  't.remark': 'rate_number',
  't.amount': 'amount',
  's.name': 'status',
};

/**
 * Orders by one field and settles ties by id, so the order is the same on every request and pages
 * do not overlap.
 */
const sortTransactions = (items: OwnedTransaction[], key: string, order: string): OwnedTransaction[] => {
  // No key sorts by date. A key outside the table is used as a field name; if the records lack
  // that field, they compare equal and the id decides.
  const field = SORT_FIELDS[key] ?? (key !== '' ? key : 'date');
  // Anything but "asc", in upper or lower case, sorts descending.
  const direction = order.toLowerCase() === 'asc' ? 1 : -1;
  // Array sort works in place, so a copy keeps the caller's list in its own order.
  return [...items].sort((a, b) => {
    const left = a[field];
    const right = b[field];
    // Numbers are compared by value, so 9 comes before 10; as text "10" would come first. Mixed or
    // missing values are compared as text.
    const compared =
      typeof left === 'number' && typeof right === 'number' ? left - right : text(left).localeCompare(text(right));
    // The direction covers the tie-break too: in a descending list, the higher id comes first
    // among equal values.
    return (compared || a.id - b.id) * direction;
  });
};

/** "5-3-2021" or "05-03-2021" as "2021-03-05"; '' when the text is no such date. */
const isoDay = (dayFirst: string): string => {
  // Year first and padded to two digits, so that comparing two days as text gives calendar order.
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(dayFirst);
  return match ? `${match[3]}-${match[2].padStart(2, '0')}-${match[1].padStart(2, '0')}` : '';
};

/** "All", '' or a list of names joined by ",": the types a list keeps (null for every type). */
const typeNames = (value: unknown): string[] | null => {
  // "Deposit, Withdrawal" gives "deposit" and "withdrawal"; "all" anywhere in the list lifts the
  // filter.
  const names = text(value).split(',').map((name) => name.trim().toLowerCase()).filter((name) => name !== '');
  return names.length === 0 || names.includes('all') ? null : names;
};

/** The transaction list's filters, as the member's Transaction tab sends them. */
const filterTransactions = (items: OwnedTransaction[], fields: Fields): OwnedTransaction[] => {
  const accounts = text(fields.mt4account);
  // "12, 15" becomes 12 and 15, matched against `accid`, the numeric id, and not against the MT4
  // login. Null keeps all accounts.
  const accountIds = accounts === '' || accounts === 'All' ? null : accounts.split(',').map((id) => Number(id.trim()));
  // A date that cannot be read becomes '', which leaves that end of the period open.
  const from = isoDay(text(fields.date_from));
  const to = isoDay(text(fields.date_to));
  const types = typeNames(fields.f_transaction_type);
  // The search box fills the three fields with the same text: any of them may hold it.
  const searched = [text(fields.f_amount), text(fields.f_code), text(fields.f_rate)];
  const search = searched.some((value) => value !== '');
  return items.filter((item) => {
    // The first ten characters are the day, in the form isoDay returns, so a plain text comparison
    // works. Both end days are included.
    const day = item.date.slice(0, 10);
    return (
      (!accountIds || accountIds.includes(item.accid)) &&
      (from === '' || day >= from) &&
      (to === '' || day <= to) &&
      (!types || types.includes(item.transaction_type.toLowerCase())) &&
      (!search ||
        (searched[0] !== '' && contains(item.amount, searched[0])) ||
        (searched[1] !== '' && contains(item.code, searched[1])) ||
        (searched[2] !== '' && contains(item.rate_number, searched[2])) ||
        contains(item.id, searched[0]))
    );
  });
};

/**
 * Copies the transaction without its owner and extras; the stored record keeps both.
 */
const publicTransaction = ({ user_id: _owner, extras: _extras, ...item }: OwnedTransaction) => item;

/**
 * The one place where this module adds a transaction, shared by the three money requests and the
 * new-account request.
 */
const record = (
  area: MemberArea,
  user: SeedAccount,
  fields: TransactionFields,
): OwnedTransaction => {
  // Taken once, so both date fields of the record hold the same moment.
  const now = formatDate(new Date());
  // The id, owner and dates come after the spread, so `fields` cannot override them. The counter
  // moves on with each record: if it stands at 9020, this one takes 9020 and the next 9021.
  const item = transaction({ ...fields, id: area.nextTransactionId++, user_id: user.id, date: now, tdate: now });
  // The stored object itself is returned, so a change made to it by a caller would change the
  // list.
  area.transactions.push(item);
  return item;
};

/** A new-account request as the member's transactions show it: no MT4 account yet, waiting for approval. */
export const recordNewAccountRequest = (area: MemberArea, user: SeedAccount, rate: FixRateItem, amount: number): OwnedTransaction =>
  record(area, user, { transaction_type: 'New Account', amount, accountid: null, accid: 0, code: rate.code, rate_number: rate.rate_formatted });

/** Back-office endpoints of the member's accounts, money requests, transactions and master lists. */
/** The server's words for a new-account request it took, and for a member who has all the accounts allowed. */
export const NEW_ACCOUNT_SENT =
  'MT4 New Ac. request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details';
/**
 * The refusal below spells the number out, so the two must change together; member.test.ts
 * compares that text in full.
 */
const MAX_ACTIVE_ACCOUNTS = 8;
export const MAX_ACCOUNTS_REFUSAL = 'You may only have maximum 8 active accounts. Contact our helper if you need help.';

export const memberRoutes: RouteModule = (app, context) => {
  // Looked up at each use and not kept from registration, so the routes work on whatever area the
  // state holds at that moment.
  const area = () => memberArea(context.state);
  // Called at the top of the money handlers, before any check, so refused requests are kept as
  // well.
  const keepMoneyRequest = (route: string, fields: Fields) => keepLatest(area().moneyRequests, { route, fields: cutBody(fields) });

  // ---- Master lists: open to any holder of the api-key, as before login ----
  app.post('/api/v1/master/remark', async () => success(area().remarks));
  app.post('/api/v1/master/fixrates', async () => success(area().fixRates));
  app.post('/api/v1/master/lumerath_bank', async () => success(area().paymentMethods));
  // The same payment methods as the bank list, narrowed to one bank type.
  app.post('/api/v1/master/lumerath_emoney', async () =>
    success(area().paymentMethods.filter((method) => method.bank_type_name === 'E-money')),
  );
  app.post('/api/v1/master/bankname', async () => success(area().bankNames));
  app.get('/api/v1/address/province', async () => success(area().provinces));
  app.get('/api/v1/address/city/:province', async (request) => {
    const { province } = request.params as { province: string };
    const cities = area().cities;
    // "all" gives every city; a province id that no city has gives an empty list, not a failure.
    return success(province === 'all' ? cities : cities.filter((city) => String(city.province_id) === province));
  });
  app.get('/api/v1/search-world-cities', async (request) => {
    const search = text((request.query as Record<string, unknown>).search);
    // City and country are joined before matching, so "paris fr" finds Paris in France. A blank
    // search returns the whole list.
    return success(area().worldCities.filter((city) => contains(`${city.city_name} ${city.country_name}`, search)));
  });

  // Before login the registration token (or the token a refused login handed out) stands in for the session.
  app.post('/api/v1/account_group', async (request, reply) => {
    const { fields } = await parseBody(request);
    const token = text(fields.token);
    // A missing token is refused in an ordinary envelope, while a token that names no user gets
    // status 401.
    if (token === '') return failure('Token is required.');
    if (!registrationUser(context, request, token)) return reply.code(401).send(failure('Invalid or expired token.'));
    // The groups are keyed by the rate as text; an unknown rate gives an empty list.
    return success(area().accountGroups[text(fields.rate)] ?? []);
  });
  app.post(
    '/api/v1/member/account_group',
    withUser(context, (_user, fields) => success(area().accountGroups[text(fields.rate)] ?? [])),
  );

  // Answers in its own shape: `status` is a word, and the fee and VAT stand beside it instead of
  // under data. The VAT is worked out from the fee, not from the amount.
  app.get('/api/read_fee_and_vat/0/:amount/:depositor/:type/:account', async (request) => {
    const { amount, depositor } = request.params as Record<string, string>;
    // The amount from the path follows the same rule as money requests, so 0 is refused here too.
    const value = amountOf(amount);
    const fixture = area().depositors.find((item) => String(item.depositor.id) === depositor);
    if (!fixture || value === null) return { status: 'error', message: 'Local depositor or amount not valid.' };
    const fee = feeFor(value, fixture.feeFactor);
    return { status: 'success', message: 'Success', fee, vat: vatFor(fee) };
  });

  // ---- Accounts ----
  const accountsOf = (user: SeedAccount) => area().accounts.filter((account) => account.user_id === user.id);
  // Works for any record with an owner, and returns a copy so the stored account keeps its
  // user_id.
  const publicAccount = <T extends { user_id: number }>({ user_id: _owner, ...account }: T) => account;

  app.post(
    '/api/v1/member/mt4account',
    withUser(context, (user, fields, request) => {
      // Blank fields are dropped here because an empty term would match every account. Each
      // remaining term is tried on the login, the code and the rate, and one hit is enough.
      const searches = [text(fields.f_accountid), text(fields.f_code), text(fields.f_rate)].filter((value) => value !== '');
      const found = accountsOf(user).filter(
        (account) =>
          searches.length === 0 ||
          searches.some(
            (search) => contains(account.accountid, search) || contains(account.code, search) || contains(account.rate_number, search),
          ),
      );
      // Cut into pages after filtering, with 10 to a page when the request gives no size.
      return success(paginate(found.map(publicAccount), pageQuery(request), fields.size, 10));
    }),
  );

  // Only accounts with status 1 can be withdrawn from, the same condition create_withdraw checks
  // again.
  app.post(
    '/api/v1/member/mt4Account_for_withdraw',
    withUser(context, (user) => success(accountsOf(user).filter((account) => account.account_status === 1).map(publicAccount))),
  );

  app.post(
    '/api/v1/member/mt4Account_inhouse_b',
    withUser(context, (user, fields) => {
      const source = accountsOf(user).find((account) => String(account.id) === text(fields.account_id));
      // The failure still carries an empty list, so `data` is an array in both outcomes.
      if (!source) return failure('MT4 account not found.', { data: [] });
      // A target is another active account of the same member with the same currency code and the
      // same rate; the source itself is left out.
      const targets = accountsOf(user).filter(
        (account) =>
          account.id !== source.id && account.account_status === 1 && account.code === source.code && account.rate === source.rate,
      );
      return success(targets.map(publicAccount));
    }),
  );

  app.post(
    '/api/v1/member/getSummary',
    withUser(context, (user, fields) => {
      const login = text(fields.login);
      // Ownership is checked before the balance is read, so the login of another member gets the
      // same answer as an unknown one.
      if (!accountsOf(user).some((account) => account.accountid === login)) return failure('MT4 account not found.');
      // An account of the member without a stored balance answers with a summary of zero.
      return success(area().balances[login] ?? summary('0.00'));
    }),
  );

  app.post(
    '/api/v1/member/show_detail_trade_info',
    withUser(context, (user, fields) => {
      const login = text(fields.login);
      // As with the summary, the login must belong to the member before its trades are looked up.
      if (!accountsOf(user).some((account) => account.accountid === login)) return failure('MT4 account not found.');
      return success(tradeInfoForPeriod(login, text(fields.from), text(fields.to)));
    }),
  );

  // ---- Transactions ----
  app.post(
    '/api/v1/member/transaction',
    withUser(context, (user, fields, request) => {
      // Narrowed to the member first, so no filter sent by the client can reach another member's
      // transactions.
      const own = area().transactions.filter((item) => item.user_id === user.id);
      // Filtered and sorted before the pages are cut, so the order runs on from one page to the
      // next. A missing order means descending.
      const sorted = sortTransactions(filterTransactions(own, fields), text(fields.key_sort), text(fields.sort) || 'desc');
      return success(paginate(sorted.map(publicTransaction), pageQuery(request), fields.size, 10));
    }),
  );

  app.post(
    '/api/v1/member/detail_transaction',
    withUser(context, (user, fields) => {
      const id = text(fields.transaction_id);
      // The member's own transactions come first; the owner is part of the match, so a foreign id
      // falls through to the lookup below.
      const item = area().transactions.find((entry) => entry.user_id === user.id && String(entry.id) === id);
      if (item) return success(transactionDetail(item, user));
      // An agent follows the transactions of its network too.
      const ofNetwork = user.divisi_name === 'agent' ? networkTransactionDetail(context, user.id, id) : null;
      // An id outside the agent's network gets the same text as one that does not exist.
      return ofNetwork ? success(ofNetwork) : failure('Transaction not found.');
    }),
  );

  // ---- Money requests: each is recorded as waiting for the broker's staff ----
  app.post(
    '/api/v1/member/create_deposit',
    withUser(context, (user, fields) => {
      keepMoneyRequest('create_deposit', fields);
      // The field `mt4account` carries the account's record id, not its MT4 login.
      const account = accountsOf(user).find((item) => String(item.id) === text(fields.mt4account));
      if (!account || account.account_status !== 1) return failure('This MT4 account does not take deposits.');
      const amount = amountOf(fields.amount);
      if (amount === null) return failure('The amount is not valid.');
      // The remark must exist in the master list and have category 2; remarks of other categories
      // are refused for a deposit.
      const remarkOk = area().remarks.some((item) => item.category === 2 && String(item.id) === text(fields.remark));
      if (!remarkOk) return failure('Please choose the purpose of the deposit.');
      const depositor = area().depositors.find((item) => String(item.depositor.id) === text(fields.local_depositor_id));
      if (!depositor) return failure('Please choose a local depositor.');
      // Searched among the chosen depositor's banks only, so the depositor must be settled first
      // and a bank of another depositor is refused.
      const bank = depositor.depositor.bank.find((item) => String(item.id) === text(fields.vmr_bank_id));
      if (!bank) return failure('Please choose the bank to pay into.');
      // A bank that exists but is disabled gets its own message, apart from one that is not found.
      if (bank.is_disabled) return failure('Transaction is not saved: the bank cannot take the money now.');
      // The bank's details are written into the transaction, so it can be shown without looking
      // the bank up again. Fee and VAT are kept as the request sent them, not worked out anew.
      const item = record(area(), user, {
        transaction_type: 'Deposit',
        amount,
        ...accountFieldsOf(account),
        extras: {
          vmr_bank_name: bank.bank_name,
          vmr_account_name: bank.account_name,
          vmr_account_number: bank.account_number,
          fee_usd: text(fields.fee),
          vat_usd: text(fields.vat),
        },
      });
      return success({ id: item.id }, DEPOSIT_SENT);
    }),
  );

  app.post(
    '/api/v1/member/create_withdraw',
    withUser(context, (user, fields) => {
      keepMoneyRequest('create_withdraw', fields);
      const gate = area().documentGate.get(user.id);
      // The gate comes before the account and amount checks, and its value goes back as `type`, so
      // the client can tell which gate stopped the member.
      if (gate) return failure('Please complete your documents before you withdraw.', { type: gate });
      const account = accountsOf(user).find((item) => String(item.id) === text(fields.mt4account));
      // The server answers a wrong account without a status.
      if (!account || account.account_status !== 1 || text(account.account_number) === '') {
        return { message: 'Transaction not valid or wrong MT4 account', result: '' };
      }
      const amount = amountOf(fields.amount);
      // Refusals in this handler differ in shape: no status, status 0, or 'error' with the text in
      // `result`. Passing them through `failure` would change what the client receives.
      if (amount === null) return { status: 0, message: 'The amount is not valid.' };
      // The whole balance may be withdrawn: with "500.00" stored, 500 passes and 500.01 is
      // refused.
      if (amount > balanceOf(area(), account.accountid)) return { status: 0, message: 'Insufficient balance.' };
      // The receiving bank registered for the MT4 account (named by the account's id), or one of the member's saved banks.
      const registered =
        String(account.id) === text(fields.bank_id)
          ? { bank_name: text(account.bank_name), account_name: text(account.account_name), account_number: text(account.account_number), bank_branch: text(account.bank_branch) }
          : undefined;
      // The saved banks are searched only when the id is not that of the account itself, and only
      // among those of this member.
      const bank = registered ?? area().bankAccounts.find((item) => item.user_id === user.id && String(item.id) === text(fields.bank_id));
      if (!bank) return { status: 'error', message: '', result: 'Please choose your receiving bank account.' };
      // An account name typed in the request wins over the bank's own; a blank one falls back to
      // it.
      const item = record(area(), user, {
        transaction_type: 'Withdrawal',
        amount,
        ...accountFieldsOf(account),
        extras: {
          member_bank_name: bank.bank_name,
          member_account_name: text(fields.account_name) || bank.account_name,
          member_account_number: bank.account_number,
          member_bank_branch: bank.bank_branch,
        },
      });
      return success({ id: item.id }, WITHDRAWAL_SENT);
    }),
  );

  app.post(
    '/api/v1/member/save_in_house',
    withUser(context, (user, fields) => {
      keepMoneyRequest('save_in_house', fields);
      const from = accountsOf(user).find((item) => String(item.id) === text(fields.from_mt4account));
      const to = accountsOf(user).find((item) => String(item.id) === text(fields.to_mt4account));
      // Both accounts must belong to the member and differ from each other; the text stands in
      // `result` while `message` is empty.
      if (!from || !to || from.id === to.id) return { status: false, message: '', result: 'Please choose two of your accounts.' };
      // Only the sending side is checked, so a joint account can still receive a transfer.
      if (from.account_category === 'joint') return { status: 'error', message: '', result: 'A joint account cannot send a transfer.' };
      const amount = amountOf(fields.amount);
      if (amount === null) return { status: false, message: 'The amount is not valid.', result: '' };
      // Checked against the source account's balance; an amount equal to it passes.
      if (amount > balanceOf(area(), from.accountid)) return { status: 'error', message: '', result: 'Insufficient balance.' };
      // One transaction stands for the whole transfer: it is filed under the source account and
      // names the target's login in `account_b`.
      const item = record(area(), user, {
        transaction_type: 'In-House Transfer',
        amount,
        ...accountFieldsOf(from),
        extras: { account_b: to.accountid },
      });
      return success({ id: item.id }, TRANSFER_SENT);
    }),
  );

  app.post(
    '/api/v1/member/request_new_mt4_account',
    withUser(context, (user, fields) => {
      // Compared as text, so the number 4 in a JSON body and "4" in a form both find rate 4.
      const rate = area().fixRates.find((item) => String(item.id) === text(fields.fix_rate));
      if (!rate) return failure('Please choose a rate.', { result: 'Rate not found.' });
      // Groups are stored per rate; flattened, the check is whether the account type exists under
      // any of them.
      const groups = Object.values(area().accountGroups).flat();
      if (!groups.some((group) => String(group.id) === text(fields.account_group_id))) {
        return failure('', { result: 'Please choose an account type.' });
      }
      const amount = amountOf(fields.amount);
      if (amount === null) return failure('The amount is not valid.');
      // Seven active accounts pass and eight are refused. Closed accounts do not count, and
      // neither do waiting requests, which are transactions and not accounts. This comes last, so
      // an invalid rate, type or amount is reported before the cap.
      if (accountsOf(user).filter((account) => account.account_status === 1).length >= MAX_ACTIVE_ACCOUNTS) {
        return failure(MAX_ACCOUNTS_REFUSAL);
      }
      const item = recordNewAccountRequest(area(), user, rate, amount);
      return success({ id: item.id }, NEW_ACCOUNT_SENT);
    }),
  );
};
