import type { ComponentType } from 'react';

/**
 * Over-the-air updates. The service never checks on its own (manual check frequency); the app
 * asks once at start and the user starts the download. Only signed bundles over https are
 * applied; this machine has no update server, so every check answers "no update".
 */
export const CHECK_FREQUENCY = { MANUAL: 'MANUAL' } as const;

export interface UpdatePackage {
  label: string;
  isMandatory: boolean;
  packageSize: number;
  /** Where the bundle is fetched from; only https is accepted. */
  downloadUrl?: string;
  /** The release signature the bundle is checked against before it is installed. */
  signature?: string;
}

/** What the service reports while it synchronises. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  /** When the installed update takes effect; the app applies it at the next start. */
  installMode: 'ON_NEXT_RESTART';
}

export const DEFAULT_SYNC_OPTIONS: SyncOptions = { installMode: 'ON_NEXT_RESTART' };

/** The pieces a synchronisation is made of; the phone's service and tests each give their own. */
export interface UpdateBackend {
  checkForUpdate(): Promise<UpdatePackage | null>;
  /** Fetches the bundle's bytes. */
  download(update: UpdatePackage, onProgress: (progress: DownloadProgress) => void): Promise<Uint8Array>;
  /** Stages the bundle, once verified, for the next start. */
  install(update: UpdatePackage, bundle: Uint8Array, options: SyncOptions): Promise<void>;
}

/** Whether the bundle's bytes match the signature its package names, under the release key. */
export type BundleVerifier = (bundle: Uint8Array, signature: string) => Promise<boolean>;

/** This machine has no release key: no bundle verifies. */
export const noReleaseKey: BundleVerifier = async () => false;

type TrustedPackage = UpdatePackage & { signature: string; downloadUrl: string };

/** Only a package that names a signature and comes over https is fetched at all. */
export function isTrustedPackage(update: UpdatePackage): update is TrustedPackage {
  if (typeof update.signature !== 'string' || update.signature.trim() === '') return false;
  try {
    return new URL(update.downloadUrl ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}

/** This machine has no update server: nothing to fetch, nothing to install. */
const noServer = (): Promise<never> => Promise.reject(new Error('No update server on this machine'));

export const localBackend: UpdateBackend = {
  checkForUpdate: async () => null,
  download: noServer,
  install: noServer,
};

export interface UpdateService {
  checkFrequency: (typeof CHECK_FREQUENCY)[keyof typeof CHECK_FREQUENCY];
  checkForUpdate(): Promise<UpdatePackage | null>;
  /** Checks, downloads and installs, reporting each status and the download's progress; resolves with the last status. */
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatusCode) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatusCode>;
}

export function createUpdateService(backend: UpdateBackend, verify: BundleVerifier = noReleaseKey): UpdateService {
  let syncing = false;

  const run = async (
    options: SyncOptions,
    report: (status: SyncStatusCode) => SyncStatusCode,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatusCode> => {
    try {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      const update = await backend.checkForUpdate();
      if (update === null) return report(SyncStatus.UP_TO_DATE);
      if (!isTrustedPackage(update)) return report(SyncStatus.UNKNOWN_ERROR);
      report(SyncStatus.DOWNLOADING_PACKAGE);
      const bundle = await backend.download(update, onProgress);
      // Checked here on the bytes fetched, not left to the download: what does not match its
      // signature is never installed.
      if (!(await verify(bundle, update.signature))) return report(SyncStatus.UNKNOWN_ERROR);
      report(SyncStatus.INSTALLING_UPDATE);
      await backend.install(update, bundle, options);
      return report(SyncStatus.UPDATE_INSTALLED);
    } catch {
      return report(SyncStatus.UNKNOWN_ERROR);
    }
  };

  return {
    checkFrequency: CHECK_FREQUENCY.MANUAL,
    checkForUpdate: () => backend.checkForUpdate(),
    async sync(options, onStatus, onProgress) {
      const report = (status: SyncStatusCode): SyncStatusCode => {
        onStatus(status);
        return status;
      };
      // One synchronisation at a time; a second call is told so and changes nothing.
      if (syncing) return report(SyncStatus.SYNC_IN_PROGRESS);
      syncing = true;
      try {
        return await run(options, report, onProgress);
      } finally {
        syncing = false;
      }
    },
  };
}

export const updateService: UpdateService = createUpdateService(localBackend);

/** Wraps the main component, as the update service's wrapper does on a phone. */
export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => <Component {...props} />;
  Wrapped.displayName = `withUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}
