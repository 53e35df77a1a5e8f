import type { TFunction } from 'i18next';

import type { WalletEntry, WalletSummary } from '../../api/records/agent';
import { Routes } from '../../navigation/routes';

/** Route names of the wallet stack that do not change with the language. */
export const WALLET_ROUTES = {
  MORE: 'More',
  DETAILS: 'Details',
  COMMON_DETAILS: 'Common Details',
  WITHDRAW_HISTORY: 'Withdraw History',
  SUPPORT_WALLET_HISTORY: 'Support Wallet History',
} as const;

/** The two routes registered under a text of the current language. */
export const walletDetailRoute = (t: TFunction): string => t('wallet.detail.title');
export const withdrawalRoute = (t: TFunction): string => t('title.member.wd');

export interface WithdrawalParams {
  /** The wallet code. */
  data?: string;
  fix_rate_id?: string;
  fullData?: WalletSummary | Record<string, unknown>;
  /** The wallet's balance, shown on the form. */
  balance?: number | string;
}

export interface WalletCodeDetailParams {
  data: string;
  commission: number | string;
  total: number | string;
  detail: WalletEntry[];
  /** The translated text of `wallet.in` or `wallet.out`: picks the card layout. */
  type: string;
  color?: string;
}

export interface WalletTotalParams {
  total?: number | string;
}

/** What the screens use of navigation to reach the wallet stack. */
export interface WalletNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens a screen of the wallet stack from outside it. The stack then holds that screen alone,
 * so Back leaves the stack for the screen that opened it.
 */
export const openInWallet = (navigation: WalletNavigation, screen: string, params?: object): void =>
  navigation.navigate(Routes.AGENT.WALLET, { screen, params });
