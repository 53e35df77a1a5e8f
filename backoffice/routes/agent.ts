/*
 * Answers the back office's affiliate requests from in-memory records: network lists, referral
 * codes with QR pictures, wallet, withdrawals and bank accounts. State lives in one area object
 * that `agentArea` seeds on first use, and handlers change it in place, so a later request sees
 * what an earlier one wrote. A request first meets the canned-reply hook, then body parsing and
 * the session check, and after that a handler filters the signed-in agent's network and wraps the
 * result in an envelope. The helpers between the exports derive figures from stored entries rather
 * than keeping totals, so balances follow from the records themselves.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { QR_GENERATED_MSG, type ConditionalDetailRecord, type DownlineAgent, type ReferralCodeItem, type WalletCodeItem, type WalletDay, type WalletDayEntry, type WalletEntry, type WalletSummary } from '../../src/api/records/agent';
import { WALLET_ENTRY_STATUS } from '../../src/api/records/agent';
import type { TransactionDetail } from '../../src/api/records/member';
import { BASE_URL_LINK } from '../../src/api/settings';
import type { BackofficeContext, RouteModule } from '../context';
import { failure, paginate, success, type Envelope } from '../envelope';
import {
  bankAccount,
  dateText,
  downlineAgent,
  seedAgentNetwork,
  seedBankAccounts,
  withCommas,
  withdrawHistoryItem,
  type AgentNetwork,
  type BankAccountRecord,
} from '../fixtures/agent';
import type { SeedAccount } from '../fixtures/users';
import { transaction, transactionDetail } from '../fixtures/member';
import { parseBody } from '../multipartBody';
import { waitOrClientGone } from '../replyOverrides';
import { memberArea } from './memberArea';

const AREA = 'agent';

/** Tests: what the next request to a path of this area gets instead of the route's own answer. */
export interface CannedAgentReply {
  /** A record goes as JSON, a text as an HTML page. */
  body?: unknown;
  /**
   * Falls back to 200 when only a body is given. Given without a body, it sends an empty JSON
   * object under this status.
   */
  httpStatus?: number;
  /** Alone it only makes the route's own answer late. */
  delayMs?: number;
}

export interface AgentArea {
  /** Networks by agent id; only the seeded agent has one of records, others start empty. */
  networks: Map<number, AgentNetwork>;
  /**
   * Keyed by the owning agent's user id; an agent with no entry is read as having no saved
   * accounts.
   */
  banks: Map<number, BankAccountRecord[]>;
  /**
   * Keyed by request path with one leading slash and no query string. Each list is a queue: the
   * first reply queued is the first one used.
   */
  canned: Map<string, CannedAgentReply[]>;
  /**
   * One counter shared by new affiliates, withdrawals and bank accounts, so ids drawn from it
   * never repeat across those kinds. Take a value with `nextId++` and don't reuse it.
   */
  nextId: number;
}

/** The server's answer to a withdrawal with no account it can pay to. */
export const NO_DATA_BANK = 'No data bank, Please completed bank account';

/**
 * Seeds on the first call and stores the object in `state.areas`; later calls return that same
 * object, which is why changes made through it last. Once the entry is gone from `state.areas`,
 * the next call seeds afresh and earlier changes are lost.
 */
export function agentArea(context: Pick<BackofficeContext, 'state'>): AgentArea {
  let area = context.state.areas.get(AREA) as AgentArea | undefined;
  if (!area) {
    const seeded = seedAgentNetwork();
    area = { networks: new Map([[seeded.agentId, seeded]]), banks: seedBankAccounts(), canned: new Map(), nextId: 100000 };
    context.state.areas.set(AREA, area);
  }
  return area;
}

/**
 * The full record of a transaction in the agent's network, as the detail route answers an agent;
 * null when the id is not one of its network's.
 */
export function networkTransactionDetail(context: Pick<BackofficeContext, 'state'>, agentId: number, transactionId: string): TransactionDetail | null {
  // Reads the map directly instead of creating a network for an unknown agent, so this lookup
  // leaves the state untouched. Ids are compared as text because the caller passes one as a
  // string.
  const network = agentArea(context).networks.get(agentId);
  const found = network?.transactions.find((one) => String(one.item.id) === transactionId);
  if (!network || !found) return null;
  const { item } = found;
  // Members are stored in one list per affiliate, so the lists are joined before searching. A
  // transaction whose member isn't found still gets an answer, with empty email and contact.
  const client = [...network.members.values()].flat().find((member) => member.id === found.memberId);
  const owned = transaction({
    id: item.id,
    user_id: found.memberId,
    transaction_type: item.name_transaction_type,
    amount: item.amount,
    date: item.created_at,
    tdate: item.created_at,
    accountid: item.accountid,
    code: item.code,
    rate_number: item.rate,
    status: item.name_status,
    // The agent follows its members' transactions; rating them is the member's.
    rating: 0,
    need_rating: 0,
    extras: { agent_code: item.agent_code },
  });
  return transactionDetail(owned, { nama: item.name, email: client?.email ?? '', contact: client?.contactno ?? '' });
}

/** Queues a canned reply for the next request to `path` (a leading "/" is optional). */
export function cannedAgentReply(context: Pick<BackofficeContext, 'state'>, path: string, reply: CannedAgentReply): void {
  // Appends, so several replies to one path are used up in the order they were queued. Pass the
  // path without a query string: the hook cuts the query off the request's URL before looking it
  // up, so a key holding "?page=2" would never match.
  const canned = agentArea(context).canned;
  const key = at(path);
  canned.set(key, [...(canned.get(key) ?? []), reply]);
}

/**
 * Brings "api/x", "/api/x" and "//api/x" to the same key, "/api/x".
 */
const at = (path: string): string => `/${path.replace(/^\/+/, '')}`;

/**
 * Body fields have no fixed type, so this reads them without throwing: strings pass, numbers
 * become digits, and everything else, including undefined, null and arrays, becomes ''. The
 * required-field checks rely on that, since a missing field and an empty one look alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Sets the status but doesn't send: the handler must return the envelope for Fastify to send it.
 * Calling this without `return` would let the handler carry on.
 */
const refuse = (reply: FastifyReply, code: number, message: string, extra: Record<string, unknown> = {}): Envelope => {
  void reply.code(code);
  return failure(message, extra);
};

/**
 * Ignores case and also finds digits inside numeric fields: a search for "12" matches the id 3127.
 */
const contains = (haystack: unknown, needle: string): boolean => text(haystack).toLowerCase().includes(needle.toLowerCase());

/**
 * One matching field is enough, and an empty search keeps every record.
 */
const matchesSearch = (record: object, fields: string[], search: string): boolean =>
  search === '' || fields.some((field) => contains((record as Record<string, unknown>)[field], search));

/**
 * The starting point for an agent without seeded records. With no levels it can't register
 * affiliates, because each share must name one of its levels, and with a zero balance any positive
 * withdrawal is above what it holds.
 */
const emptyNetwork = (agentId: number): AgentNetwork => ({
  agentId,
  tree: [],
  members: new Map(),
  transactions: [],
  references: [],
  levels: [],
  shares: new Map(),
  referralCodes: [],
  walletCode: `WAL-${agentId}`,
  walletCodes: [],
  supportWallet: [],
  withdrawals: [],
  account: { rate: 1, rate_code: 'IDR' },
});

/** Every affiliate of the tree once, breadth first. */
const allAffiliates = (tree: DownlineAgent[]): DownlineAgent[] => {
  // Copies the top level into a queue, so `shift` doesn't empty the stored tree; the nodes
  // returned are still the live ones. For A with child C, next to B, the order is A, B, C. No
  // visited set is kept: a node that ended up below itself would make this loop forever.
  const found: DownlineAgent[] = [];
  const queue = [...tree];
  while (queue.length > 0) {
    const node = queue.shift()!;
    found.push(node);
    queue.push(...node.child);
  }
  return found;
};

/**
 * Includes the node's own id, so filtering by an affiliate keeps its own records along with those
 * further down.
 */
const subtreeIds = (node: DownlineAgent): Set<number> => new Set(allAffiliates([node]).map((one) => one.id));

/**
 * Null for a top-level affiliate as well as for an unknown id; a caller that needs to tell them
 * apart must look the id up first.
 */
const parentOf = (tree: DownlineAgent[], id: number): DownlineAgent | null =>
  allAffiliates(tree).find((node) => node.child.some((child) => child.id === id)) ?? null;

/** "YYYY-MM-DD..." or "D-M-YYYY" as a sortable "YYYY-MM-DD HH:mm:ss", or null. */
const comparableDate = (value: unknown, endOfDay: boolean): string | null => {
  // "5-3-2024" becomes "2024-03-05 00:00:00", or "2024-03-05 23:59:59" with `endOfDay`. A value
  // that already carries a time is returned as it is, whatever `endOfDay` says. Only the shape is
  // checked, not whether the day exists in the calendar.
  const raw = text(value).trim();
  const dayFirst = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(raw);
  if (dayFirst) {
    const [, day, month, year] = dayFirst;
    return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')} ${endOfDay ? '23:59:59' : '00:00:00'}`;
  }
  if (/^\d{4}-\d{2}-\d{2}$/.test(raw)) return `${raw} ${endOfDay ? '23:59:59' : '00:00:00'}`;
  if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(raw)) return raw;
  return null;
};

/**
 * Plain string comparison gives date order here because the year comes first and the parts have
 * fixed widths. Both ends are inclusive, and a null bound leaves that side open, so an unreadable
 * filter date limits nothing.
 */
const within = (date: string, from: string | null, to: string | null): boolean =>
  (from === null || date >= from) && (to === null || date <= to);

const byLatest = <T>(dateOf: (item: T) => string) => (a: T, b: T) => dateOf(b).localeCompare(dateOf(a));

/** Entries that took money out of the wallet (a rejected withdrawal took none). */
const spent = (network: AgentNetwork): number =>
  network.withdrawals.filter((entry) => entry.status !== WALLET_ENTRY_STATUS.REJECTED).reduce((sum, entry) => sum + entry.out, 0);

/**
 * Counts approved entries only: commission that is still pending can't be withdrawn yet.
 */
const earned = (network: AgentNetwork): number =>
  network.walletCodes.flatMap((code) => code.entries).filter((entry) => entry.status === WALLET_ENTRY_STATUS.APPROVED).reduce((sum, entry) => sum + entry.in, 0);

/**
 * Computed anew from the entries on each call. With 500 approved, 100 support and 200 withdrawn
 * the balance is 500 + 100 - 200 = 400. `save_withdraw` checks requests against this same figure,
 * so a change here also changes what may be withdrawn.
 */
const walletSummary = (network: AgentNetwork): WalletSummary => {
  const support = network.supportWallet.reduce((sum, entry) => sum + entry.amount, 0);
  const walletIn = earned(network);
  const walletOut = spent(network);
  return {
    wallet_in: walletIn,
    support_wallet: support,
    wallet_out: walletOut,
    total_balance: walletIn + support - walletOut,
    wallet_code: network.walletCode,
    fix_rate_id: 'IDR',
  };
};

/**
 * `sort` works in place, so the entries are copied first; otherwise reading the wallet would
 * reorder the stored list.
 */
const walletCodeItems = (network: AgentNetwork): WalletCodeItem[] =>
  network.walletCodes.map((code) => ({
    wallet_code: code.wallet_code,
    commission: code.commission,
    total_commision: code.entries.filter((entry) => entry.status === WALLET_ENTRY_STATUS.APPROVED).reduce((sum, entry) => sum + entry.in, 0),
    total_commision_detail: [...code.entries].sort(byLatest((entry) => entry.created_at_ori)),
  }));

/**
 * Every status other than approved, pending or rejected ends up as 'Import Pending'.
 */
const dayEntryStatus = (entry: WalletEntry): string =>
  entry.status === WALLET_ENTRY_STATUS.APPROVED ? 'Approved' : entry.status === WALLET_ENTRY_STATUS.PENDING ? 'Request' : entry.status === WALLET_ENTRY_STATUS.REJECTED ? 'Rejected' : 'Import Pending';

/** The wallet's movements grouped by day, oldest first, with the running balance. */
const walletDays = (network: AgentNetwork, walletCode: string): WalletDay[] => {
  const code = network.walletCodes.find((one) => one.wallet_code === walletCode);
  // A known code narrows the view to that code's own entries. An empty or unknown code takes the
  // entries of all codes together with the withdrawals.
  const entries: WalletEntry[] = code ? code.entries : [...network.walletCodes.flatMap((one) => one.entries), ...network.withdrawals];
  const days = new Map<string, WalletEntry[]>();
  // Sorting before grouping matters twice: a Map keeps insertion order, so the days come out
  // oldest first, and the running balance below depends on that order.
  for (const entry of [...entries].sort((a, b) => a.created_at_ori.localeCompare(b.created_at_ori))) {
    const day = entry.created_at_ori.slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), entry]);
  }
  // Carried from day to day by the callback below, which must therefore run in date order over all
  // days. A first day with 300 in and 100 out closes at 200; a second with 50 out closes at 150.
  let balance = 0;
  return [...days].map(([date, dayEntries]) => {
    const win = dayEntries.reduce((sum, entry) => sum + entry.in, 0);
    // Rejected entries stay visible in the day's detail but don't lower the balance.
    const wout = dayEntries.filter((entry) => entry.status !== WALLET_ENTRY_STATUS.REJECTED).reduce((sum, entry) => sum + entry.out, 0);
    balance += win - wout;
    const detail: WalletDayEntry[] = dayEntries.map((entry) => ({
      id: entry.id,
      date_time: entry.created_at_ori,
      transaction_type: entry.transaction_type,
      amount: withCommas(entry.in || entry.out),
      status: dayEntryStatus(entry),
      remark: entry.remark,
    }));
    return { date, win: withCommas(win), wout: withCommas(wout), balance: withCommas(balance), fix_rate_id: 'IDR', detail_data: detail };
  });
};

/**
 * Drops everything but letters, digits, "-" and "_", so the name fits in one URL segment: "AB/12
 * x" gives "AB12x.png".
 */
const qrFileName = (code: string): string => `${code.replace(/[^A-Za-z0-9_-]/g, '')}.png`;

export const agentRoutes: RouteModule = (app, context) => {
  // A function rather than a stored value, so each request looks the area up in the current state
  // instead of holding on to an object from registration time.
  const area = () => agentArea(context);

  // Stores the empty network it makes, so whatever a handler later pushes into it is still there
  // on the next request.
  const networkOf = (agentId: number): AgentNetwork => {
    const networks = area().networks;
    let network = networks.get(agentId);
    if (!network) {
      network = emptyNetwork(agentId);
      networks.set(agentId, network);
    }
    return network;
  };

  /** The signed-in agent, when the body names that agent (or names none). */
  const signedAgent = (request: FastifyRequest, reply: FastifyReply, fields: Record<string, unknown>): SeedAccount | null => {
    // Callers take null to mean the request is already dealt with, so they return `reply` and send
    // nothing more. Both refusals below send their own answer for that reason, unlike `refuse`,
    // which leaves sending to the handler.
    const user = context.requireUser(request, reply);
    if (!user) return null;
    if (user.divisi_name !== 'agent') {
      void reply.code(403).send(failure('Only affiliates may see a network.'));
      return null;
    }
    // Form values arrive as text, hence the conversion: "7" matches user 7, while "abc" becomes
    // NaN, equals no id and is refused.
    if (fields.agent_id !== undefined && fields.agent_id !== '' && Number(fields.agent_id) !== user.id) {
      void reply.code(403).send(failure('You may only see your own network.'));
      return null;
    }
    return user;
  };

  /** The agent itself or an affiliate of its tree. */
  const inNetwork = (network: AgentNetwork, id: number): boolean =>
    id === network.agentId || allAffiliates(network.tree).some((node) => node.id === id);

  // Returns a copy, so the full URL goes only into the answer. The stored path must stay relative,
  // because the picture route finds a code by comparing exactly that stored text.
  const published = (_request: FastifyRequest, code: ReferralCodeItem): ReferralCodeItem =>
    code.qrcode_path ? { ...code, qrcode_path: `${context.publicUrl}${code.qrcode_path}` } : { ...code };

  // Canned replies of the tests come before every route of this area.
  app.addHook('onRequest', async (request, reply) => {
    // Fastify runs `onRequest` before the body is parsed and before the handler, so a canned reply
    // needs neither a valid body nor a session.
    const key = request.url.split('?')[0];
    const queue = area().canned.get(key);
    // Taking the reply off the queue makes it serve one request only; after the last one the route
    // answers for itself again.
    const canned = queue?.shift();
    if (!canned) return;
    if (canned.delayMs) await waitOrClientGone(request, canned.delayMs);
    // With neither body nor status, the entry was only a delay, so the request goes on to its own
    // route.
    if (canned.body === undefined && canned.httpStatus === undefined) return;
    void reply.code(canned.httpStatus ?? 200);
    if (typeof canned.body === 'string') return reply.type('text/html').send(canned.body);
    return reply.send(canned.body ?? {});
  });

  const post = (path: string, handle: (request: FastifyRequest, reply: FastifyReply, fields: Record<string, unknown>, user: SeedAccount) => unknown) =>
    app.post(path, async (request, reply) => {
      // The order is fixed: the session check needs the parsed `agent_id`, and the handler may
      // count on a signed-in agent. What the handler returns becomes the response, so it can be an
      // envelope or a promise of one.
      const { fields } = await parseBody(request);
      const user = signedAgent(request, reply, fields);
      if (!user) return reply;
      return handle(request, reply, fields, user);
    });

  const pageOf = (request: FastifyRequest) => (request.query as Record<string, string>).page;

  // ---- Network ----

  post('/api/v1/agent/list_agent', (request, _reply, fields, user) => {
    const search = text(fields.search).trim();
    // Searches top-level affiliates only. Those further down travel inside their parent's `child`
    // and aren't matched on their own.
    const found = networkOf(user.id).tree.filter((node) => matchesSearch(node, ['full_name', 'email', 'phone'], search));
    // This list answers with the page fields beside status and message.
    return { status: true, message: 'Success', ...paginate(structuredClone(found), pageOf(request), fields.size, 50) };
  });

  app.post('/api/v1/agent/list_member', async (request, reply) => {
    const { fields } = await parseBody(request);
    // The members of a sub-affiliate name it as agent_id and the signed-in agent as the parent.
    const parent = fields.agent_id_parent !== undefined && fields.agent_id_parent !== '' ? fields.agent_id_parent : fields.agent_id;
    // The session is checked against the parent, not the affiliate asked for. When agent 7 opens
    // the members of affiliate 12, the body has `agent_id` 12 and `agent_id_parent` 7: 7 must be
    // the signed-in agent, and 12 is then looked up in its tree.
    const user = signedAgent(request, reply, { agent_id: parent });
    if (!user) return reply;
    const network = networkOf(user.id);
    const affiliateId = Number(fields.agent_id ?? user.id);
    if (!inNetwork(network, affiliateId)) return refuse(reply, 403, 'This affiliate is not in your network.');
    const search = text(fields.search).trim();
    const found = (network.members.get(affiliateId) ?? []).filter((member) => matchesSearch(member, ['nama', 'email', 'contactno'], search));
    return success(paginate(found, pageOf(request), fields.size));
  });

  post('/api/v1/agent/list_transaction', (request, reply, fields, user) => {
    const network = networkOf(user.id);
    const from = comparableDate(fields.default_datefrom, false);
    // The end date runs to 23:59:59, so a transaction at 18:00 on the last chosen day is still
    // included.
    const to = comparableDate(fields.default_to, true);
    // "All", '' or names / ids joined by ",": null keeps everything.
    const listOf = (value: unknown): string[] | null => {
      // "Deposit, 5" gives ["deposit", "5"], while "All,5" gives null. Parts are lowercased, so
      // the type names below must be lowercased too before comparing.
      const parts = text(value).split(',').map((part) => part.trim().toLowerCase()).filter((part) => part !== '');
      return parts.length === 0 || parts.includes('all') ? null : parts;
    };
    const types = listOf(fields.filter_transaction);
    const memberIds = listOf(fields.filter_uid_member);
    const affiliateIds = listOf(fields.direct_agent_id);
    // "1": only the agent's own direct members; "0" or none: the whole network.
    const directOnly = text(fields.default_level).trim() === '1';
    const search = text(fields.search).trim();
    let affiliates: Set<number> | null = null;
    // The agent's own id on its own stands for the whole network, so no affiliate filter is built.
    if (affiliateIds && !(affiliateIds.length === 1 && Number(affiliateIds[0]) === network.agentId)) {
      affiliates = new Set();
      for (const id of affiliateIds) {
        const node = allAffiliates(network.tree).find((one) => one.id === Number(id));
        if (!node) return refuse(reply, 403, 'This affiliate is not in your network.');
        // Choosing an affiliate takes in its whole subtree: 12 with children 15 and 16 adds all
        // three ids. The set absorbs overlaps when both a parent and its child are chosen.
        for (const below of subtreeIds(node)) affiliates.add(below);
      }
    }
    const SORT_FIELDS: Record<string, string> = {
      't.tdate': 'created_at',
      't.id': 'id',
      'a.accountid': 'accountid',
      'tp.name': 'name_transaction_type',
      't.remark': 'rate',
      't.amount': 'amount',
      's.name': 'name_status',
    };
    const asked = text(fields.key_sort).trim();
    // Translates the column names of `SORT_FIELDS` to record fields; "t.tdate" sorts by
    // `created_at`. Any other name is used as a field name directly, and no name means
    // `created_at`. The direction is descending unless "asc" is asked for.
    const key = SORT_FIELDS[asked] ?? (asked || 'created_at');
    const direction = text(fields.sort).trim().toLowerCase() === 'asc' ? 1 : -1;
    // A transaction must pass every filter. The member and affiliate ids sit on the wrapper around
    // `item`, so those filters have to come before the `map`. The chain builds new arrays, which
    // leaves the stored order alone when sorting.
    const found = network.transactions
      .filter((one) => within(one.item.created_at, from, to))
      .filter((one) => types === null || types.includes(one.item.name_transaction_type.toLowerCase()))
      .filter((one) => memberIds === null || memberIds.includes(String(one.memberId)))
      .filter((one) => affiliates === null || affiliates.has(one.affiliateId))
      .filter((one) => !directOnly || one.affiliateId === network.agentId)
      .filter((one) => matchesSearch(one.item, ['id', 'name', 'accountid', 'agent_code'], search))
      .map((one) => one.item)
      .sort((a, b) => {
        const left = a[key];
        const right = b[key];
        // Two numbers are subtracted, since as text 10000 would sort before 900.
        const order = typeof left === 'number' && typeof right === 'number' ? left - right : text(left).localeCompare(text(right));
        return order * direction;
      });
    return success(paginate(found, pageOf(request), fields.size));
  });

  post('/api/v1/agent/list_reference', (request, _reply, fields, user) => {
    const search = text(fields.search).trim();
    const found = networkOf(user.id).references.filter((one) => matchesSearch(one, ['agentname', 'agentemail', 'agentphone'], search));
    return success(paginate(found, pageOf(request), fields.size));
  });

  post('/api/v1/agent/detail_share_commission', (_request, reply, fields, user) => {
    const network = networkOf(user.id);
    const node = allAffiliates(network.tree).find((one) => one.id === Number(fields.select_agent_id));
    if (!node) return refuse(reply, 403, 'This affiliate is not in your network.');
    // Null here means a top-level affiliate, because the node itself was already found; the
    // signed-in agent is then shown as the parent.
    const parent = parentOf(network.tree, node.id);
    const record: ConditionalDetailRecord = {
      agentname: node.full_name,
      agentemail: node.email,
      agentphone: node.phone,
      status_name: node.status,
      parent_name: parent ? parent.full_name : user.nama,
      parent_agentemail: parent ? parent.email : user.email,
      parent_agentphone: parent ? parent.phone : user.contact,
      commission_share: network.shares.get(node.id) ?? [],
    };
    return success(record);
  });

  post('/api/v1/agent/detail_commission', (_request, _reply, _fields, user) => success(networkOf(user.id).levels));

  post('/api/v1/agent/create_new_agent', (_request, reply, fields, user) => {
    const network = networkOf(user.id);
    // Reports the first missing field in this order. All checks in this handler run before
    // anything is written, so a refused registration uses no id and leaves the tree unchanged.
    const absent = ['fsname', 'lsname', 'gender', 'email', 'phone', 'password'].find((name) => text(fields[name]).trim() === '');
    if (absent) return refuse(reply, 422, `The ${absent} field is required.`);
    if (!['1', '2'].includes(text(fields.gender))) return refuse(reply, 422, 'The selected gender is invalid.');
    const email = text(fields.email).trim().toLowerCase();
    // Covers the sign-in accounts and the affiliates of this agent's tree. Both sides are
    // lowercased, so a change of case doesn't get a second registration through.
    const taken = [...context.state.users.map((one) => one.email), ...allAffiliates(network.tree).map((node) => node.email)];
    if (taken.some((one) => one.toLowerCase() === email)) return refuse(reply, 422, 'The email has already been taken.');
    if (text(fields.password).length < 8) return refuse(reply, 422, 'The password must be at least 8 characters.');
    if (text(fields.password) !== text(fields.password_confirmation)) return refuse(reply, 422, 'The password confirmation does not match.');
    const shares = Array.isArray(fields.commission_share) ? (fields.commission_share as Record<string, unknown>[]) : [];
    if (shares.length === 0) return refuse(reply, 422, 'Choose at least one commission level.');
    for (const share of shares) {
      // A level must be among the agent's own, and its limits are inclusive: with a `max_rebate`
      // of 5, a rebate of 5 passes and 6 is refused.
      const level = network.levels.find((one) => one.id === Number(share.id));
      if (!level) return refuse(reply, 422, 'The commission level is not yours to share.');
      if (Number(share.rebate) > level.max_rebate || Number(share.override) > level.max_override) {
        return refuse(reply, 422, 'The rebate or override is above the level allows.');
      }
    }
    // The new affiliate joins the top level of the tree, directly under the signed-in agent, and
    // so appears in `list_agent` straight away.
    const id = area().nextId++;
    network.tree.push(
      downlineAgent({
        id,
        full_name: `${text(fields.fsname).trim()} ${text(fields.lsname).trim()}`,
        email,
        phone: text(fields.phone).replace(/^\+/, ''),
        created_date: dateText(new Date()),
        status: 'Pending',
        level: 1,
      }),
    );
    return success({ id }, 'New affiliate has been registered.');
  });

  // ---- Referral codes ----

  post('/api/v1/agent/list_referal_code', (request, _reply, fields, user) => {
    const search = text(fields.search).trim();
    const found = networkOf(user.id).referralCodes.filter((one) => matchesSearch(one, ['code', 'alias_code'], search));
    return success(found.map((one) => published(request, one)));
  });

  post('/api/v1/agent/update_referal_code', (_request, reply, fields, user) => {
    // Accepts a single record or a list, of which only the first is used. Missing data leaves this
    // undefined, its id becomes NaN, and the request ends as "not found" below.
    const edited = (Array.isArray(fields.data) ? fields.data[0] : fields.data) as Record<string, unknown> | undefined;
    const code = networkOf(user.id).referralCodes.find((one) => one.id === Number(edited?.id));
    if (!code) return refuse(reply, 422, 'Referral code not found.');
    const alias = text(edited?.alias_code).trim();
    if (alias === '') return refuse(reply, 422, 'The alias code field is required.');
    if (alias.length > 30) return refuse(reply, 422, 'The alias code may not be greater than 30 characters.');
    // Changes the stored record itself, so the next list shows the new alias. An alias of exactly
    // 30 characters is still accepted.
    code.alias_code = alias;
    return success(null, 'Referral code has been updated.');
  });

  app.post('/api/v1/agent/generate-QR/:id', async (request, reply) => {
    const { fields } = await parseBody(request);
    const user = signedAgent(request, reply, fields);
    if (!user) return reply;
    const id = Number((request.params as Record<string, string>).id);
    const code = networkOf(user.id).referralCodes.find((one) => one.id === id);
    if (!code) return refuse(reply, 404, 'Referral code not found.', { msg: 'referral code not found' });
    // No picture is written anywhere. Storing the path is what makes the picture available,
    // because the GET route below draws it on request for a code that holds this exact path.
    code.qrcode_path = `storage/qrcode/${qrFileName(code.code)}`;
    return success(published(request, code), 'Success', { msg: QR_GENERATED_MSG });
  });

  // The pictures are public, like the server's storage: no api-key or session needed.
  app.get('/storage/qrcode/:file', async (request, reply) => {
    const file = (request.params as Record<string, string>).file;
    // There is no user to start from, so the codes of all networks are searched. A code without a
    // stored path can't match and gets a 404.
    const code = [...area().networks.values()].flatMap((one) => one.referralCodes).find((one) => one.qrcode_path === `storage/qrcode/${file}`);
    if (!code) return refuse(reply, 404, 'Not found.');
    const picture = await QRCode.toBuffer(`${BASE_URL_LINK}ref/${code.code}`, { type: 'png', width: 360, margin: 2 });
    return reply.type('image/png').send(picture);
  });

  // ---- Wallet ----

  post('/api/v1/agent/wallet', (_request, _reply, _fields, user) =>
    // Kept whole by the app: the summary is `data`, the page fields sit beside it.
    success(walletSummary(networkOf(user.id)), 'Success', { current_page: 1, last_page: 1 }),
  );

  post('/api/v1/agent/wallet/detail', (request, _reply, fields, user) => {
    // Splits the page so the records become `data` and the page fields sit beside it in the
    // envelope, instead of nesting one inside the other.
    const { data, ...page } = paginate(walletCodeItems(networkOf(user.id)), pageOf(request), fields.size, 20);
    return success(data, 'Success', page);
  });

  post('/api/v1/agent/history-support-wallet', (_request, _reply, _fields, user) => success(networkOf(user.id).supportWallet));

  post('/api/v1/agent/detail_wallet', (request, _reply, fields, user) => {
    const from = comparableDate(fields.date_from, false);
    const to = comparableDate(fields.date_to, true);
    // Days are filtered after the balance has been run over the full history, so the first day
    // shown already includes what came before it. Noon stands for the whole day: it falls between
    // the 00:00:00 and 23:59:59 that plain dates are given as bounds.
    const days = walletDays(networkOf(user.id), text(fields.agent_code)).filter((day) => within(`${day.date} 12:00:00`, from, to));
    return success(paginate(days, pageOf(request), fields.size, 100));
  });

  post('/api/v1/agent/withdraw-history', (request, _reply, fields, user) => {
    const from = comparableDate(fields.date_from, false);
    const to = comparableDate(fields.date_to, true);
    // `filter` returns a new array, so the sort doesn't touch the stored order of withdrawals.
    const found = networkOf(user.id)
      .withdrawals.filter((entry) => within(entry.created_at_ori, from, to))
      .sort(byLatest((entry) => entry.created_at_ori));
    return success(paginate(found, pageOf(request) ?? fields.page, fields.size, 100));
  });

  post('/api/v1/agent/save_withdraw', (_request, reply, fields, user) => {
    const network = networkOf(user.id);
    // Thousands separators are removed first: "1,500,000" becomes 1500000. An empty amount
    // converts to 0 and is refused below together with negative ones.
    const amount = Number(text(fields.amount).replace(/,/g, ''));
    if (!Number.isFinite(amount) || amount <= 0) return refuse(reply, 422, 'The amount must be greater than 0.');
    // Withdrawing the exact balance is allowed.
    if (amount > walletSummary(network).total_balance) return refuse(reply, 422, 'The amount is above your wallet balance.');
    if (text(fields.local_depositor_id).trim() === '') return refuse(reply, 422, 'Choose a local depositor.');
    const savedId = text(fields.agent_bank_id).trim();
    const typed = ['bank_id', 'account_number', 'city', 'bank_branch'].filter((name) => text(fields[name]).trim() !== '');
    // A saved account named pays; else the bank typed in, which must be complete.
    let paidTo: string;
    if (savedId !== '') {
      const bank = (area().banks.get(user.id) ?? []).find((one) => one.id === Number(savedId));
      // Returned without setting a status, so it goes out with Fastify's default 200; the failure
      // shows only in the envelope, unlike the 422 refusals above.
      if (!bank) return failure(NO_DATA_BANK);
      paidTo = bank.bank_name;
    } else {
      if (typed.length < 4) return failure(NO_DATA_BANK);
      // An unknown bank id doesn't stop the request: the name is only used for the default remark,
      // which then says "a new bank account".
      const bankName = memberArea(context.state).bankNames.find((one) => String(one.id) === text(fields.bank_id));
      paidTo = bankName?.name ?? 'a new bank account';
    }
    // Pending entries already count as spent. With a balance of 1000, a request for 600 leaves
    // 400, so a second one for 600 is refused before the first is decided.
    const entry = withdrawHistoryItem({
      id: area().nextId++,
      created_at_ori: dateText(new Date()),
      out: amount,
      status: WALLET_ENTRY_STATUS.PENDING,
      remark: text(fields.remark) || `Withdrawal to ${paidTo}`,
    });
    network.withdrawals.push(entry);
    return success(entry, 'Withdrawal request has been sent.');
  });

  app.get('/api/v1/agent/get_account_af', async (request, reply) => {
    // A GET carries no fields to check, so only the session and the affiliate role are tested.
    const user = signedAgent(request, reply, {});
    if (!user) return reply;
    return success(networkOf(user.id).account);
  });

  // ---- Bank accounts ----

  app.post('/api/v1/bank/list', async (request, reply) => {
    const { fields } = await parseBody(request);
    // Members use this route too, so it can't go through `signedAgent`, which turns away everyone
    // but affiliates.
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    if (fields.user_id !== undefined && Number(fields.user_id) !== user.id) return refuse(reply, 403, 'You may only see your own bank accounts.');
    const filters: [keyof BankAccountRecord, string][] = [
      ['bank_name', text(fields.f_bank_name).trim()],
      ['bank_branch', text(fields.f_bank_branch).trim()],
      ['account_name', text(fields.f_account_name).trim()],
      ['account_number', text(fields.f_account_number).trim()],
    ];
    // One route serves both sides: a member's saved accounts live in the member area.
    const saved: BankAccountRecord[] =
      user.divisi_name === 'agent'
        ? (area().banks.get(user.id) ?? [])
        : memberArea(context.state)
            .bankAccounts.filter((bank) => bank.user_id === user.id)
            .map(({ user_id: _owner, ...bank }) => bank as unknown as BankAccountRecord);
    // Every filter that was filled in must match, as a part of the value and regardless of case;
    // blank ones are skipped.
    const found = saved.filter((one) => filters.every(([field, value]) => value === '' || contains(one[field], value)));
    return success(paginate(found, pageOf(request), fields.size));
  });

  app.post('/api/v1/bank/create', async (request, reply) => {
    const { fields } = await parseBody(request);
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    if (fields.user_id !== undefined && Number(fields.user_id) !== user.id) return refuse(reply, 403, 'You may only add your own bank accounts.');
    if (user.divisi_name !== 'agent') return refuse(reply, 403, 'Only affiliates may add a bank account.');
    const absent = ['bank_name', 'bank_branch', 'account_name', 'account_number', 'city'].find((name) => text(fields[name]).trim() === '');
    if (absent) return refuse(reply, 422, `The ${absent.replace(/_/g, ' ')} field is required.`);
    // Spaces go before both checks, so "1234 5678" is stored as "12345678" and a respaced copy of
    // a saved number is still recognised as a duplicate.
    const number = text(fields.account_number).replace(/\s+/g, '');
    if (!/^\d{6,20}$/.test(number)) return refuse(reply, 422, 'The account number must be 6 to 20 digits.');
    const banks = area().banks.get(user.id) ?? [];
    if (banks.some((one) => one.account_number === number)) return refuse(reply, 422, 'This account number is already saved.');
    const created = bankAccount({
      id: area().nextId++,
      bank_name: text(fields.bank_name).trim(),
      bank_branch: text(fields.bank_branch).trim(),
      account_name: text(fields.account_name).trim(),
      account_number: number,
      city: text(fields.city).trim(),
    });
    // Writes the list back rather than pushing, because for an agent's first account `banks` is a
    // fresh array that the map doesn't hold yet.
    area().banks.set(user.id, [...banks, created]);
    return success(created, 'Bank account has been created.');
  });
};
