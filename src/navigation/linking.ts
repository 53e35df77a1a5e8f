import { getPathFromState as pathFromState, type LinkingOptions, type NavigatorScreenParams } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { APP_IDENTITY } from '../../app.config';
import { segment } from '../api/paths';
import { BASE_URL_LINK, SHORT_LINK_URL } from '../api/settings';
import { dynamicLinks } from '../platform/dynamicLinks';
import { Routes } from './routes';

/** The app's own scheme; opening it bare shows the default screens. */
export const APP_SCHEME_URL = 'velmaron://app';

/** Registration under its second name, filled from "ref/" links. */
export const DEEPLINK_PAGE = 'DEEPLINK_PAGE';

/** A setting's URL without its scheme and trailing slashes: "https://a.b/" gives "a.b". */
export const domainOf = (url: string): string => url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');

export const DASHBOARD_DOMAIN = domainOf(BASE_URL_LINK);
export const SHORT_LINK_DOMAIN = domainOf(SHORT_LINK_URL);

// Characters a referral code (or its alias) can hold; everything else in a link is dropped.
const NOT_IN_REFERRAL_CODE = /[^A-Za-z0-9_-]/g;

/** The referral code inside outside text, or undefined when nothing of it is left. */
export function referralCodeOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.replace(NOT_IN_REFERRAL_CODE, '');
  return code === '' ? undefined : code;
}

// The raw text of a URL; a malformed escape leaves it as it is.
const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The referral page of a code on the web dashboard. */
export const referralPageOf = (code: string): string => `https://${DASHBOARD_DOMAIN}/ref/${segment(code)}`;

/** A short link to the referral page of `code`, or undefined when the service fails. */
export async function buildDynamicLink(code: string): Promise<string | undefined> {
  try {
    return await dynamicLinks.buildShortLink(
      {
        link: referralPageOf(code),
        domainUriPrefix: `https://${SHORT_LINK_DOMAIN}`,
        ios: { bundleId: APP_IDENTITY.iosBundleIdentifier },
        android: { packageName: APP_IDENTITY.androidPackage },
      },
      'DEFAULT',
    );
  } catch (error) {
    console.log('Could not build the referral short link:', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The URL the container opens at start. A dynamic link wins; links of our scheme and of the
 * dashboard go through as they are; a short link the service did not resolve is rebuilt from
 * its code and opened again, and comes back later through `subscribe`.
 */
export async function getInitialURL(): Promise<string> {
  const url = await Linking.getInitialURL().catch(() => null);
  const dynamicLink = await dynamicLinks.getInitialLink().catch(() => null);
  if (dynamicLink) return dynamicLink.url;
  if (!url) return APP_SCHEME_URL;
  if (url.startsWith(APP_SCHEME_URL) || url.startsWith(`https://${DASHBOARD_DOMAIN}`)) return url;

  const marker = `${SHORT_LINK_DOMAIN}/`;
  const at = url.indexOf(marker);
  const code = at >= 0 ? referralCodeOf(decoded(url.slice(at + marker.length))) : undefined;
  if (code !== undefined) {
    const shortLink = await buildDynamicLink(code);
    if (shortLink !== undefined && (await Linking.canOpenURL(url).catch(() => false))) {
      await Linking.openURL(shortLink).catch(() => undefined);
    }
  }
  return APP_SCHEME_URL;
}

/** Hands every URL and dynamic link that arrives while the app runs to the container. */
export function subscribe(listener: (url: string) => void): () => void {
  const urlEvents = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  const stopDynamicLinks = dynamicLinks.onLink((link) => listener(link.url));
  return () => {
    urlEvents.remove();
    stopDynamicLinks();
  };
}

// On the web build the page's own address is a link of the app too.
const webOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? [window.location.origin] : [];

/**
 * A code as the link gives it (the router has decoded it once): nothing is stripped, so the
 * check asks for exactly that code, percent-encoded into its own path segment. An empty code
 * is none.
 */
export const linkedCodeOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// Codes reach the registration screen only through this, from the path or the query.
const referralParams = { ref: linkedCodeOf, dataQR: linkedCodeOf };

export interface ReferralParams {
  ref?: string;
  dataQR?: string;
}

/** The public routes that links can open. */
export type PublicLinkParams = {
  [Routes.REGISTER_SCREEN]: ReferralParams | undefined;
  [Routes.LOGIN_SCREEN]: object | undefined;
  [Routes.APP_INTRO]: object | undefined;
  [DEEPLINK_PAGE]: ReferralParams | undefined;
};

/** The root routes that links can open. */
export type RootLinkParams = {
  [Routes.PUBLIC_STACK]: NavigatorScreenParams<PublicLinkParams> | undefined;
  [Routes.LOADING]: undefined;
};

// The only route parameters a web address may show: what a link itself brings.
const LINKED_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [Routes.REGISTER_SCREEN]: ['ref', 'dataQR'],
  [DEEPLINK_PAGE]: ['ref', 'dataQR'],
};

interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
}

/**
 * The navigation state as the address may show it: every route keeps only the parameters a link
 * brings, so tokens, user records and forms never reach the browser's address bar or history.
 */
export function withLinkParamsOnly<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const allowed = LINKED_PARAMS[route.name] ?? [];
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params ? Object.fromEntries(Object.entries(params).filter(([key]) => allowed.includes(key))) : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withLinkParamsOnly(route.state) : undefined,
      };
    }),
  };
}

export const linking: LinkingOptions<RootLinkParams> = {
  prefixes: [
    APP_SCHEME_URL,
    `http://${DASHBOARD_DOMAIN}`,
    `https://${DASHBOARD_DOMAIN}`,
    `http://${SHORT_LINK_DOMAIN}`,
    `https://${SHORT_LINK_DOMAIN}`,
    ...webOrigin,
  ],
  getInitialURL,
  subscribe,
  getPathFromState: (state, options) => pathFromState(withLinkParamsOnly(state), options),
  config: {
    screens: {
      [Routes.PUBLIC_STACK]: {
        screens: {
          [Routes.REGISTER_SCREEN]: { path: 'register', parse: referralParams },
          [Routes.LOGIN_SCREEN]: 'login',
          [Routes.APP_INTRO]: 'intro',
          [DEEPLINK_PAGE]: { path: 'ref/:ref', parse: referralParams },
        },
      },
      [Routes.LOADING]: 'loading',
    },
  },
};

export default linking;
