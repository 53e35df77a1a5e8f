/**
 * Links that come from the server's HTML (news, notifications, webinars, information pages): only
 * a web page opens, and mail and phone links may open their app. Any other scheme (intent:,
 * javascript:, custom app schemes) stays text.
 */
const OPENABLE_LINK = /^(?:https?:\/\/[^\s/\\?#@]+(?:[/?#]\S*)?|mailto:\S+|tel:\S+)$/i;

/** The link to open for an href of server HTML, or null when it stays text. */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const link = href.trim();
  return OPENABLE_LINK.test(link) ? link : null;
}
