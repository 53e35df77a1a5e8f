import type { ExpoConfig } from 'expo/config';

/** Who the app is on each store; the app reads these too (deep links, registration). */
export const APP_IDENTITY = {
  name: 'Velmaron',
  slug: 'velmaron',
  scheme: 'velmaron',
  androidPackage: 'com.velmaron.mobile',
  iosBundleIdentifier: 'com.velmaron.mobile',
} as const;

/**
 * The dashboard paths that open the app; the rest of the broker's site stays in the browser.
 * They are the web paths of the app's deep-link configuration.
 */
export const DASHBOARD_APP_PATHS = ['/register', '/login', '/intro', '/loading'] as const;
export const DASHBOARD_APP_PATH_PREFIXES = ['/ref/'] as const;

/** The build settings this file reads; the same names and defaults as the app's server settings. */
export interface LinkSettings {
  EXPO_PUBLIC_BASE_URL_LINK?: string;
  EXPO_PUBLIC_SHORT_LINK_URL?: string;
}

const LINK_DEFAULTS = {
  EXPO_PUBLIC_BASE_URL_LINK: 'http://127.0.0.1:4020/',
  EXPO_PUBLIC_SHORT_LINK_URL: 'http://127.0.0.1:4021/',
} as const;

const settingOf = (settings: LinkSettings, name: keyof LinkSettings): URL => {
  const value = settings[name];
  return new URL(value !== undefined && value !== '' ? value : LINK_DEFAULTS[name]);
};

// Both schemes, as the deep-link configuration accepts both.
const LINK_SCHEMES = ['https', 'http'] as const;

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

const webLinkFilter = (site: URL, paths: { path?: string; pathPrefix?: string }[]): IntentFilter => {
  const base = site.pathname.replace(/\/+$/, '');
  const port = site.port !== '' ? { port: site.port } : {};
  const data = LINK_SCHEMES.flatMap((scheme) =>
    paths.map(({ path, pathPrefix }) => ({
      scheme,
      host: site.hostname,
      ...port,
      ...(path !== undefined ? { path: `${base}${path}` } : {}),
      ...(pathPrefix !== undefined ? { pathPrefix: `${base}${pathPrefix}` } : {}),
    })),
  );
  return { action: 'VIEW', autoVerify: true, data, category: ['BROWSABLE', 'DEFAULT'] };
};

const associatedDomainOf = (site: URL): string => `applinks:${site.host}`;

/** The page's meta description: what search results show under the app's name. */
export const WEB_DESCRIPTION =
  'Velmaron: request MT4 trading accounts, deposit, withdraw and follow your transactions with your broker.';

const CAMERA_PURPOSE =
  'Velmaron uses the camera to scan referral QR codes and to photograph your identity card and selfie for account verification.';
const PHOTOS_PURPOSE =
  'Velmaron opens your photo library when you choose a picture to upload: an identity card, a selfie, a QR code or a support chat attachment.';
const SAVE_PHOTOS_PURPOSE =
  'Velmaron saves the QR code pictures and reports you share to your photo library when you choose to save them.';

// Nothing records sound, reads the media store or draws over other apps: these stay out even
// where a library asks for them.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * The text fonts the app ships, under the family names the style kit gives: each file's own
 * PostScript name, which is what iOS knows it by; Android registers the same names.
 */
export const TEXT_FONTS = [
  { family: 'Lato-Regular', file: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf', weight: 400 },
  { family: 'Lato-Bold', file: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf', weight: 700 },
  { family: 'OpenSans-Regular', file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf', weight: 400 },
  { family: 'GreatVibes-Regular', file: '@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf', weight: 400 },
] as const;

const FONT_PLUGIN_OPTIONS = {
  ios: { fonts: TEXT_FONTS.map((font) => font.file) },
  android: {
    fonts: TEXT_FONTS.map((font) => ({ fontFamily: font.family, fontDefinitions: [{ path: font.file, weight: font.weight }] })),
  },
};

/** The Expo config for the given build settings. */
export function appConfig(settings: LinkSettings): ExpoConfig {
  const dashboard = settingOf(settings, 'EXPO_PUBLIC_BASE_URL_LINK');
  const shortLinks = settingOf(settings, 'EXPO_PUBLIC_SHORT_LINK_URL');
  const dashboardPaths = [
    ...DASHBOARD_APP_PATHS.map((path) => ({ path })),
    ...DASHBOARD_APP_PATH_PREFIXES.map((pathPrefix) => ({ pathPrefix })),
  ];
  return {
    name: APP_IDENTITY.name,
    slug: APP_IDENTITY.slug,
    scheme: APP_IDENTITY.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: APP_IDENTITY.androidPackage,
      // The plain store holds the user record; Android's backup would copy it off the phone.
      allowBackup: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      // Every path of a short link is a referral code.
      intentFilters: [webLinkFilter(dashboard, dashboardPaths), webLinkFilter(shortLinks, [{}])],
    },
    ios: {
      bundleIdentifier: APP_IDENTITY.iosBundleIdentifier,
      associatedDomains: [...new Set([associatedDomainOf(dashboard), associatedDomainOf(shortLinks)])],
      // The Documents folder, where reports and QR pictures are saved, shows in the Files app.
      infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: APP_IDENTITY.name,
      description: WEB_DESCRIPTION,
      favicon: './src/Assets/Images/logo_round.png',
    },
    updates: { enabled: false, checkAutomatically: 'NEVER' },
    plugins: [
      ['expo-camera', { cameraPermission: CAMERA_PURPOSE, microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-image-picker',
        { cameraPermission: CAMERA_PURPOSE, photosPermission: PHOTOS_PURPOSE, microphonePermission: false },
      ],
      ['expo-media-library', { photosPermission: PHOTOS_PURPOSE, savePhotosPermission: SAVE_PHOTOS_PURPOSE }],
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-font', FONT_PLUGIN_OPTIONS],
      'expo-splash-screen',
      'expo-system-ui',
    ],
  };
}

export default (): ExpoConfig =>
  appConfig({
    EXPO_PUBLIC_BASE_URL_LINK: process.env.EXPO_PUBLIC_BASE_URL_LINK,
    EXPO_PUBLIC_SHORT_LINK_URL: process.env.EXPO_PUBLIC_SHORT_LINK_URL,
  });
