import type { ApiResult } from './client';

/** Texts of a reply's `status` that say the server took the request, whatever their letter case or blanks. */
const SUCCESS_TEXTS = new Set(['true', 'success', 'ok', 'yes']);

/** A number written out in decimal ("1", "2.5", "1e3"); "0x1", "Infinity" or full-width digits are not. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/;

const isAboveZero = (number: number): boolean => Number.isFinite(number) && number > 0;

/**
 * Whether a reply's `status` says the server took the request: true, a finite number above 0,
 * or a text "true", "success", "ok", "yes" or a number above 0. Everything else says it did
 * not: absent, null, false, 0, lists, records and every other text (the word null, "rejected", "０").
 */
export function statusSpellsSuccess(status: unknown): boolean {
  if (status === true) return true;
  if (typeof status === 'number') return isAboveZero(status);
  if (typeof status !== 'string') return false;
  const text = status.trim().toLowerCase();
  return SUCCESS_TEXTS.has(text) || (DECIMAL_TEXT.test(text) && isAboveZero(Number(text)));
}

/** The server's refusal text of a withdrawal or transfer to a wrong account, whatever `status` says. */
export const WRONG_ACCOUNT_TEXT = 'Transaction not valid or wrong MT4 account';

export const saysWrongAccount = (message: unknown): boolean =>
  typeof message === 'string' && message.toLowerCase().includes(WRONG_ACCOUNT_TEXT.toLowerCase());

// A reply outside 2xx is no success, whatever its body says: a server error page may carry any body.

/** Deposit and password change: a 2xx reply whose `status` spells a success. */
export const replySucceeded = (result: ApiResult): boolean => result.ok === true && statusSpellsSuccess(result.data?.status);

/** Withdrawals and transfer: as a deposit, and not the server's refusal text for a wrong account. */
export const withdrawalSucceeded = (result: ApiResult): boolean => replySucceeded(result) && !saysWrongAccount(result.data?.message);

/** New account: a 2xx reply whose `status` is exactly true. */
export const newAccountSucceeded = (result: ApiResult): boolean => result.ok === true && result.data?.status === true;
