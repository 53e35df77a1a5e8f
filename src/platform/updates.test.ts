/*
 * Drives the update service's sync against mocked backends and checks the order of statuses, the
 * final result and which backend calls were made. A key pair generated for the run signs a small
 * bundle, and a verifier over its public half takes the place of the default one, which accepts
 * nothing. syncWith runs one synchronisation and collects its reports, so each case differs only
 * in the package offered, the bytes downloaded or the verifier.
 */
import { generateKeyPairSync, sign, verify } from 'node:crypto';

import {
  createUpdateService,
  DEFAULT_SYNC_OPTIONS,
  SyncStatus,
  updateService,
  type BundleVerifier,
  type UpdateBackend,
  type UpdatePackage,
} from './updates';

// A release key pair made for the test, and a verifier over its public half.
const release = generateKeyPairSync('ed25519');
/**
 * Ed25519 does its own hashing, so sign and verify take null as the algorithm. The base64 text
 * made here is what releaseVerifier decodes.
 */
const signatureOf = (bytes: Uint8Array): string => sign(null, bytes, release.privateKey).toString('base64');
const releaseVerifier: BundleVerifier = async (bundle, signature) =>
  verify(null, bundle, release.publicKey, Buffer.from(signature, 'base64'));

const BUNDLE = new TextEncoder().encode('var release = 7;');

const signedPackage: UpdatePackage = {
  label: 'v7',
  isMandatory: false,
  packageSize: 2048,
  downloadUrl: 'https://updates.example.test/bundles/v7',
  signature: signatureOf(BUNDLE),
};

/** A backend that offers `update` and downloads `bundle` in two reports. */
const backendOffering = (update: UpdatePackage | null, bundle: Uint8Array = BUNDLE): UpdateBackend => ({
  checkForUpdate: jest.fn(async () => update),
  download: jest.fn(async (_update: UpdatePackage, onProgress: (progress: { receivedBytes: number; totalBytes: number }) => void) => {
    // Fixed figures that match packageSize, not the bundle's real length of 16 bytes; sync passes
    // them on without comparing them.
    onProgress({ receivedBytes: 1024, totalBytes: 2048 });
    onProgress({ receivedBytes: 2048, totalBytes: 2048 });
    return bundle;
  }),
  install: jest.fn(async () => undefined),
});

/**
 * Leaving out the service, or passing undefined, gives one that verifies with the test's release
 * key.
 */
const syncWith = async (backend: UpdateBackend, service = createUpdateService(backend, releaseVerifier)) => {
  const statuses: number[] = [];
  const progress: number[] = [];
  const result = await service.sync(
    DEFAULT_SYNC_OPTIONS,
    (status) => statuses.push(status),
    (report) => progress.push(report.receivedBytes),
  );
  return { result, statuses, progress };
};

describe('update synchronisation', () => {
  it('reports up to date when there is nothing, as on this machine', async () => {
    expect(await updateService.checkForUpdate()).toBeNull();
    const statuses: number[] = [];
    expect(await updateService.sync(DEFAULT_SYNC_OPTIONS, (status) => statuses.push(status), jest.fn())).toBe(
      SyncStatus.UP_TO_DATE,
    );
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
  });

  it('downloads and installs a signed https bundle for the next start', async () => {
    const backend = backendOffering(signedPackage);
    const { result, statuses, progress } = await syncWith(backend);
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(progress).toEqual([1024, 2048]);
    expect(backend.install).toHaveBeenCalledWith(signedPackage, BUNDLE, { installMode: 'ON_NEXT_RESTART' });
  });

  // Each row fails isTrustedPackage, which runs after the check and before DOWNLOADING_PACKAGE is
  // reported, so that status must be absent. The blank signature fails because it is trimmed
  // first.
  it.each([
    ['over plain http', { ...signedPackage, downloadUrl: 'http://updates.example.test/bundles/v7' }],
    ['without a signature', { ...signedPackage, signature: undefined }],
    ['with a blank signature', { ...signedPackage, signature: '  ' }],
    ['without an address', { ...signedPackage, downloadUrl: undefined }],
  ])('refuses a bundle %s before fetching it', async (_case, update) => {
    const backend = backendOffering(update);
    const { result, statuses } = await syncWith(backend);
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UNKNOWN_ERROR]);
    expect(result).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(backend.download).not.toHaveBeenCalled();
    expect(backend.install).not.toHaveBeenCalled();
  });

  // One character away from BUNDLE. In the second row below its signature is genuine, made with
  // the same release key, so only checking it against the downloaded bytes can refuse it.
  const altered = new TextEncoder().encode('var release = 8;');
  it.each<[string, UpdateBackend, boolean]>([
    ['a bundle altered after signing', backendOffering(signedPackage, altered), true],
    ['the signature of another bundle', backendOffering({ ...signedPackage, signature: signatureOf(altered) }), true],
    ['a good bundle on this machine, which has no release key', backendOffering(signedPackage), false],
  ])('installs nothing for %s', async (_case, backend, withReleaseKey) => {
    // Without a verifier argument createUpdateService falls back to noReleaseKey, so even a
    // correctly signed bundle is downloaded and then refused.
    const { result, statuses } = await syncWith(backend, withReleaseKey ? undefined : createUpdateService(backend));
    expect(backend.download).toHaveBeenCalled();
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.DOWNLOADING_PACKAGE, SyncStatus.UNKNOWN_ERROR]);
    expect(result).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(backend.install).not.toHaveBeenCalled();
  });

  it('runs one synchronisation at a time', async () => {
    let finishCheck: (update: UpdatePackage | null) => void = () => undefined;
    const backend = backendOffering(null);
    // Every check replaces finishCheck with its own resolver. sync reaches checkForUpdate before
    // its first await, so the resolver is already set when the call returns its promise.
    backend.checkForUpdate = () => new Promise((resolve) => (finishCheck = resolve));
    const service = createUpdateService(backend);
    const first = service.sync(DEFAULT_SYNC_OPTIONS, jest.fn(), jest.fn());
    // The overlapping call returns before it reaches the backend, so finishCheck still belongs to
    // the first one.
    expect(await service.sync(DEFAULT_SYNC_OPTIONS, jest.fn(), jest.fn())).toBe(SyncStatus.SYNC_IN_PROGRESS);
    finishCheck(null);
    expect(await first).toBe(SyncStatus.UP_TO_DATE);
    // A further sync gets through only because the first cleared the in-progress flag when it
    // ended.
    const next = service.sync(DEFAULT_SYNC_OPTIONS, jest.fn(), jest.fn());
    finishCheck(null);
    expect(await next).toBe(SyncStatus.UP_TO_DATE);
  });
});
