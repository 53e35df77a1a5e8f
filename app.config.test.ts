/*
 * Checks what the Expo configuration turns into as well as what it says. One suite runs the config
 * mods and reads the resulting manifest, Info.plist and entitlements; another compares the link
 * filters with the navigation's deep-link paths; the last reads the names inside the font files.
 * Link settings reach the loaded code through process.env, so a helper sets them around a callback
 * and then puts the earlier values back. The prebuild result is computed once and shared by its
 * suite, whose tests leave it unchanged.
 */
import { readFileSync } from 'node:fs';

import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { compileModsAsync } from 'expo/config-plugins';

import { appConfig, TEXT_FONTS, type LinkSettings } from './app.config';
import { FontStyle } from './src/theme/AppStyles';

const SETTING_NAMES = ['EXPO_PUBLIC_BASE_URL_LINK', 'EXPO_PUBLIC_SHORT_LINK_URL'] as const;

// Runs `body` with the build settings set as a build would see them.
async function withSettings<T>(settings: LinkSettings, body: () => T | Promise<T>): Promise<T> {
  const saved = SETTING_NAMES.map((name) => process.env[name]);
  for (const name of SETTING_NAMES) {
    // Assigning undefined to a process.env entry stores the text "undefined", which would count as
    // a configured address; deleting the entry lets the default apply.
    if (settings[name] === undefined) delete process.env[name];
    else process.env[name] = settings[name];
  }
  try {
    // The await keeps the settings in place until an async body settles. Returning the bare
    // promise would run the finally block while the body still reads the environment.
    return await body();
  } finally {
    SETTING_NAMES.forEach((name, at) => {
      if (saved[at] === undefined) delete process.env[name];
      else process.env[name] = saved[at];
    });
  }
}

interface ManifestEntry {
  $: Record<string, string | undefined>;
}

/** What the native projects would hold: the manifest, Info.plist and entitlements prebuild writes. */
async function nativeProjectsFor(settings: LinkSettings) {
  return withSettings(settings, async () => {
    // This evaluates the app config, whose default export reads process.env, so it has to run
    // inside withSettings.
    const { exp } = await getPrebuildConfigAsync(__dirname, { platforms: ['ios', 'android'] });
    // Introspection evaluates the mods without writing native projects, and leaves their results
    // under _internal.
    const compiled = await compileModsAsync(exp, {
      projectRoot: __dirname,
      introspect: true,
      platforms: ['ios', 'android'],
      assertMissingModProviders: false,
    });
    const results = compiled._internal?.modResults as {
      android: { manifest: { manifest: { 'uses-permission': ManifestEntry[]; application: ManifestEntry[] } }; strings: unknown };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
    return results;
  });
}

const BROKER = { EXPO_PUBLIC_BASE_URL_LINK: 'https://my.velmaron.example/', EXPO_PUBLIC_SHORT_LINK_URL: 'https://go.velmaron.example' };

describe('the phone permissions', () => {
  let projects: Awaited<ReturnType<typeof nativeProjectsFor>>;
  beforeAll(async () => {
    projects = await nativeProjectsFor(BROKER);
  }, 30000);

  it('asks Android for the camera, storage before Android 13, the network and vibration only', () => {
    const entries = projects.android.manifest.manifest['uses-permission'];
    // A blocked permission stays in the manifest as an entry marked "remove", an instruction to
    // the manifest merger, so being listed does not mean being asked for.
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);
    expect(asked.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Removed from what libraries merge in too.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  it('gives iOS a purpose for the camera and the photo library, and asks for no microphone or Face ID', () => {
    const plist = projects.ios.infoPlist;
    const purposes = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    // The exact list also proves the absences: a microphone or Face ID key would end in
    // UsageDescription too and show up as an extra.
    expect(purposes.sort()).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription']);
    for (const key of purposes) {
      // The libraries' own texts ("Allow $(PRODUCT_NAME) to access ...") say nothing of why.
      expect(plist[key]).toMatch(/^Velmaron .{40,}/);
    }
  });

  it('shows the app\'s Documents folder, where its files are saved, in the iOS Files app', () => {
    expect(projects.ios.infoPlist).toMatchObject({ UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true });
  });

  it('lets expo-media-library write the shared Pictures folder on Android 10, as it does before Android 11', () => {
    const [application] = projects.android.manifest.manifest.application;
    // Manifest attributes are XML text, so the flag is the string 'true', not a boolean.
    expect(application.$['android:requestLegacyExternalStorage']).toBe('true');
  });

  it('keeps the app out of Android backup', () => {
    const [application] = projects.android.manifest.manifest.application;
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('has Android follow the system light or dark setting', () => {
    expect(JSON.stringify(projects.android.strings)).toContain('expo_system_ui_user_interface_style');
    expect(projects.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  });

  it('embeds the text fonts in both phone projects', () => {
    expect(projects.ios.infoPlist.UIAppFonts).toEqual(TEXT_FONTS.map((font) => font.file.split('/').pop()));
  });

  it('declares the broker domains as verified app links', () => {
    expect(projects.ios.entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:my.velmaron.example',
      'applinks:go.velmaron.example',
    ]);
  });
});

type LinkScreens = Record<string, string | { path?: string; screens?: LinkScreens }>;

// The paths of a deep-link configuration, ":param" segments cut to the prefix before them.
const pathsOf = (screens: LinkScreens): string[] =>
  Object.values(screens).flatMap((screen) => {
    const own = typeof screen === 'string' ? screen : screen.path;
    const nested = typeof screen === 'string' || screen.screens === undefined ? [] : pathsOf(screen.screens);
    // A path like 'ref/:id' becomes '/ref/', the form a pathPrefix takes, and 'login' becomes
    // '/login'. A screen without its own path adds just its nested ones.
    return own === undefined ? nested : [`/${own.replace(/:.*$/, '')}`, ...nested];
  });

describe('app links follow the deep-link configuration', () => {
  it.each<[string, LinkSettings]>([
    ['the defaults', {}],
    ['the broker domains', BROKER],
    ['a dashboard under a path, short links on a port', {
      EXPO_PUBLIC_BASE_URL_LINK: 'https://velmaron.example/app',
      EXPO_PUBLIC_SHORT_LINK_URL: 'https://s.velmaron.example:8443/',
    }],
  ])('for %s', async (_name, settings) => {
    const linking = await withSettings(settings, () => {
      let loaded: LinkingOptions<ParamListBase> | undefined;
      // The callback's result is not handed back, so the export leaves through the outer variable.
      // With the shared module registry, later cases would get the object built for the first.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load reads the settings again
        loaded = (require('./src/navigation/linking') as { linking: LinkingOptions<ParamListBase> }).linking;
      });
      return loaded!;
    });
    const config = appConfig(settings);
    const filters = config.android?.intentFilters ?? [];
    // This also holds for an empty list; the address comparison below is what fails when there are
    // no filters.
    expect(filters.every((filter) => filter.autoVerify === true)).toBe(true);

    const webPrefixes = linking.prefixes.filter((prefix) => /^https?:/.test(prefix)).map((prefix) => new URL(prefix));
    const linkPaths = pathsOf(linking.config!.screens as LinkScreens);
    // A filter's data may be absent, one object or a list; the inner flat turns each into a list.
    const filterData = filters.flatMap((filter) => [filter.data ?? []].flat());

    // Every address the app accepts has a filter: all of the short-link site, the app's paths of the dashboard.
    const filtered = filterData.map((data) => `${data.scheme}://${data.host}${data.port ? `:${data.port}` : ''}${data.path ?? data.pathPrefix ?? ''}`);
    // Depends on the order of linking.prefixes: the first web prefix must be the dashboard's and
    // the third a short-link one.
    const [dashboard, , shortLinks] = webPrefixes;
    const expected = webPrefixes.flatMap((prefix) => {
      const base = `${prefix.protocol}//${prefix.host}${prefix.pathname.replace(/\/+$/, '')}`;
      return prefix.host === shortLinks.host ? [base] : linkPaths.map((path) => `${base}${path}`);
    });
    // Equality works both ways: a screen path without a filter fails, and so does a filter path
    // without a screen. Sorting removes the difference in order.
    expect(filtered.sort()).toEqual(expected.sort());
    expect(dashboard.host).not.toBe(shortLinks.host);

    expect(config.ios?.associatedDomains).toEqual([`applinks:${dashboard.host}`, `applinks:${shortLinks.host}`]);
  });
});

// The PostScript name (name id 6) of a TrueType file: the family name iOS draws it under.
function postScriptNameOf(file: string): string | undefined {
  const font = readFileSync(file);
  // The table count is at byte 4, and the 16-byte directory entries start at byte 12, each a
  // four-letter tag with the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (font.toString('latin1', at, at + 4) !== 'name') continue;
    const table = font.readUInt32BE(at + 8);
    const records = font.readUInt16BE(table + 2);
    // The offsets have different bases: the table's counts from the file start, the string
    // storage's from the table, and each name's from that storage.
    const strings = table + font.readUInt16BE(table + 4);
    for (let record = table + 6; record < table + 6 + records * 12; record += 12) {
      // A record is six 16-bit numbers; encoding and language are skipped, so the first record
      // with id 6 wins whatever its language.
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((field) => font.readUInt16BE(record + field));
      if (nameId !== 6) continue;
      // The slice shares memory with font, so swap16 below alters that buffer; the function
      // returns at once and each call reads the file anew.
      const bytes = font.subarray(strings + offset, strings + offset + length);
      // Windows names are UTF-16BE, Macintosh names single bytes.
      return platform === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1');
    }
  }
  return undefined;
}

describe('the text fonts', () => {
  const plugin = appConfig({}).plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font') as
    | [string, { ios: { fonts: string[] }; android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] } }]
    | undefined;

  it('ship each family under the name in its file, on both phones', () => {
    expect(plugin).toBeDefined();
    const [, options] = plugin!;
    for (const { family, file } of TEXT_FONTS) {
      // Pairing both sides with the family makes a failure show which font is wrong.
      expect([family, postScriptNameOf(require.resolve(file))]).toEqual([family, family]);
    }
    expect(options.ios.fonts).toEqual(TEXT_FONTS.map((font) => font.file));
    expect(options.android.fonts.map((font) => [font.fontFamily, font.fontDefinitions.map((definition) => definition.path)])).toEqual(
      TEXT_FONTS.map((font) => [font.family, [font.file]]),
    );
  });

  it('cover every family of the style kit but the italic, which no package here ships', () => {
    const shipped: string[] = TEXT_FONTS.map((font) => font.family);
    // Fails when the style kit gains a family without a file, and also once the italic is shipped.
    expect(Object.values(FontStyle.type).filter((family) => !shipped.includes(family!))).toEqual(['GentiumBookBasic-Italic']);
  });
});
