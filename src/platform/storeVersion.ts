import Constants from 'expo-constants';

/**
 * The app-store version check. This machine has no app store: the store's answer is always
 * none, so no store-update alert is ever shown here.
 */
export interface StoreRelease {
  version: string;
  /** The app's page in the store. */
  storeUrl: string;
}

export interface StoreVersionAnswer {
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string;
  storeUrl: string;
}

export interface StoreVersionCheck {
  /** Compares the installed version with the store's; null when the store gives no answer. */
  needUpdate(): Promise<StoreVersionAnswer | null>;
}

/** The installed version's text, as the build records it. */
export const installedVersion = (): string => Constants.expoConfig?.version ?? '0.0.0';

const partsOf = (version: string): number[] =>
  version
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10))
    .map((part) => (Number.isFinite(part) ? part : 0));

/** True when `installed` comes before `latest`, comparing dotted numbers part by part. */
export function isOlderVersion(installed: string, latest: string): boolean {
  const mine = partsOf(installed);
  const theirs = partsOf(latest);
  for (let index = 0; index < Math.max(mine.length, theirs.length); index += 1) {
    const difference = (theirs[index] ?? 0) - (mine[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export function createStoreVersionCheck(
  latestRelease: () => Promise<StoreRelease | null>,
  currentVersion: () => string = installedVersion,
): StoreVersionCheck {
  return {
    async needUpdate() {
      const release = await latestRelease();
      if (release === null) return null;
      const installed = currentVersion();
      return {
        isNeeded: isOlderVersion(installed, release.version),
        currentVersion: installed,
        latestVersion: release.version,
        storeUrl: release.storeUrl,
      };
    },
  };
}

export const storeVersion: StoreVersionCheck = createStoreVersionCheck(async () => null);

export default storeVersion;
