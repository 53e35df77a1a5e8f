/** Texts of a reply's `status` that say the server refused, whatever their letter case or blanks. */
const REFUSAL_TEXTS = new Set(['', '0', 'false', 'failed', 'fail', 'error', 'no']);

/**
 * Whether a money reply's `status` spells a refusal: absent, false, zero or negative, an empty
 * list or record, or a text such as "false", "failed" or "-1". Anything else is an acceptance.
 */
export function statusSpellsRefusal(status: unknown): boolean {
  if (status === undefined || status === null || status === false) return true;
  if (typeof status === 'number') return !(status > 0);
  if (typeof status === 'string') {
    const text = status.trim().toLowerCase();
    if (REFUSAL_TEXTS.has(text)) return true;
    const number = Number(text);
    return Number.isFinite(number) && number <= 0;
  }
  if (Array.isArray(status)) return status.length === 0;
  if (typeof status === 'object') return Object.keys(status).length === 0;
  return false;
}

/** The server's refusal text of a withdrawal or transfer to a wrong account, whatever `status` says. */
export const WRONG_ACCOUNT_TEXT = 'Transaction not valid or wrong MT4 account';

export const saysWrongAccount = (message: unknown): boolean =>
  typeof message === 'string' && message.includes(WRONG_ACCOUNT_TEXT);
