/**
 * The wallet screens' reading of the agent and member slices. The slices keep replies as the
 * server sent them; these readers narrow them once, so a malformed reply reads as absent.
 */
import type {
  AgentAccount,
  SupportWalletItem,
  WalletCodeItem,
  WalletCodeRow,
  WalletDay,
  WalletSummary,
  WithdrawHistoryItem,
} from '../../api/records/agent';
import type { BankAccount, BankNameItem, CityItem, LocalDepositor } from '../../api/records/member';
import type { PageRecord } from '../../api/types';
import type { RootState } from '../../store';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NONE: never[] = [];

// The stored list itself when it is all records, so a selector gives the same list until it changes.
const recordsOf = <T extends object>(value: T[] | null | undefined): T[] => {
  if (!Array.isArray(value)) return NONE;
  return value.every(isRecord) ? value : value.filter(isRecord);
};

/** The totals of the last wallet reply; none before it. */
const NO_SUMMARY: Partial<WalletSummary> = {};

export const selectWalletSummary = (state: RootState): Partial<WalletSummary> => {
  const data = state.agent.wallet.data;
  return isRecord(data) ? data : NO_SUMMARY;
};

/** The same field read as one row per wallet code. */
export const selectWalletRows = (state: RootState): WalletCodeRow[] => {
  const data = state.agent.wallet.data;
  return Array.isArray(data) ? recordsOf(data) : NONE;
};

export const selectWalletCodes = (state: RootState): WalletCodeItem[] => recordsOf(state.agent.wallet_updated.data);

export const selectSupportWallet = (state: RootState): SupportWalletItem[] =>
  recordsOf(state.agent.support_wallet.data);

/** A page record's numbers, or none before the first reply. */
const NO_PAGE: Partial<PageRecord> = {};

export const pageInfoOf = (info: unknown): Partial<PageRecord> => (isRecord(info) ? (info as Partial<PageRecord>) : NO_PAGE);

export const selectWithdrawals = (state: RootState): WithdrawHistoryItem[] => recordsOf(state.agent.withdraw.data);
export const selectWithdrawalsPage = (state: RootState): Partial<PageRecord> => pageInfoOf(state.agent.withdraw.info);

export const selectWalletDays = (state: RootState): WalletDay[] => recordsOf(state.agent.walletDetail.data);
export const selectWalletDaysPage = (state: RootState): Partial<PageRecord> => pageInfoOf(state.agent.walletDetail.info);

export const selectAgentAccount = (state: RootState): Partial<AgentAccount> => state.agent.agentAccount;

export const selectSavedBanks = (state: RootState): BankAccount[] => recordsOf(state.member.bankList.list);
export const selectBankNames = (state: RootState): BankNameItem[] => recordsOf(state.member.banknameList);
export const selectCities = (state: RootState): CityItem[] => recordsOf(state.member.citynameList);
export const selectDepositors = (state: RootState): LocalDepositor[] => recordsOf(state.member.localDepositorList);
