/**
 * The dynamic-link (short-link) service. This machine has no such service: a "short" link is
 * the long form of the dynamic link, no dynamic link ever opened the app, and links reach
 * listeners only through `deliver` (what the service's own SDK does on a phone).
 */
export type ShortLinkKind = 'DEFAULT' | 'SHORT' | 'UNGUESSABLE';

export interface DynamicLinkParameters {
  /** The deep link the short link resolves to. */
  link: string;
  /** "https://" and the short-link domain. */
  domainUriPrefix: string;
  ios: { bundleId: string };
  android: { packageName: string };
}

export interface DynamicLink {
  /** The deep link the dynamic link resolves to. */
  url: string;
}

export type DynamicLinkListener = (link: DynamicLink) => void;

export interface DynamicLinkService {
  /** Resolves to the short link; rejects when the service fails. */
  buildShortLink(parameters: DynamicLinkParameters, kind?: ShortLinkKind): Promise<string>;
  /** The dynamic link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Listens for dynamic links while the app runs; returns the operation that stops listening. */
  onLink(listener: DynamicLinkListener): () => void;
}

/** The long form of a dynamic link: the domain prefix with the target and the app ids as query. */
export function buildLongLink({ link, domainUriPrefix, ios, android }: DynamicLinkParameters): string {
  const query = new URLSearchParams({ link, apn: android.packageName, ibi: ios.bundleId });
  return `${domainUriPrefix.replace(/\/+$/, '')}/?${query.toString()}`;
}

const listeners = new Set<DynamicLinkListener>();

export const dynamicLinks: DynamicLinkService & {
  /** Hands a resolved link to every listener; the preview and tests play the service with it. */
  deliver(link: DynamicLink): void;
} = {
  buildShortLink: async (parameters) => buildLongLink(parameters),
  getInitialLink: async () => null,
  onLink(listener) {
    // Each subscription gets its own entry, so one listener given twice is removed once per stop.
    const entry: DynamicLinkListener = (link) => listener(link);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  deliver(link) {
    for (const listener of [...listeners]) listener(link);
  },
};

export default dynamicLinks;
