import { BASE_URL_LINK } from '../../../api/settings';
import type { ReferralCodeItem } from '../../../api/records/agent';
import { safeFileName } from '../../../components/report/reportHtml';
import { imageExtensionOf } from '../../../platform/qrImageFile';

/** The public page a code's link opens. */
export const referralLink = (code: string): string => `${BASE_URL_LINK}ref/${encodeURIComponent(code)}`;

/** Lowest commission first; equal levels keep the server's order. */
export const byCommission = (codes: readonly ReferralCodeItem[]): ReferralCodeItem[] =>
  codes
    .map((code, index) => ({ code, index }))
    .sort((a, b) => Number(a.code.commission) - Number(b.code.commission) || a.index - b.index)
    .map(({ code }) => code);

/** The code's symbol, or "-" when it is bound to none. */
export const symbolOf = (code: ReferralCodeItem): string => {
  const symbol = code.commission_data?.ref_symbol;
  return typeof symbol === 'string' && symbol !== '' ? symbol : '-';
};

/**
 * The saved picture's name: the agent's name without blanks, "_", the alias, and the image's
 * extension. Server values are reduced to plain characters so none can leave the folder.
 */
export const referralQrFileName = (agentName: unknown, code: ReferralCodeItem): string =>
  `${safeFileName(String(agentName ?? '').replace(/\s/g, ''), 'agent')}_${safeFileName(code.alias_code, 'code')}${imageExtensionOf(String(code.qrcode_path ?? ''))}`;

/** The message shared with the picture. */
export const shareText = (code: ReferralCodeItem): string => `${code.alias_code} | ${referralLink(code.code)}`;
