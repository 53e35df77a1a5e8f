import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';
import { Platform } from 'react-native';

import { SAFE_IMAGE_NAME, secureAddressOf, type QrFolder, type QrImageService } from './qrImageFile.shared';
import { plainPath, type SavedFile } from './savedFile.shared';

export * from './qrImageFile.shared';

const APP_FOLDER = 'Velmaron';

/**
 * Downloads the picture into the folder under the file name. It arrives under a name of its own and
 * takes the final name only when whole: a failed download leaves an earlier file as it was.
 */
async function download(source: string, folder: Directory, fileName: string): Promise<File> {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, fileName);
  if (!target.uri.startsWith(`${folder.uri.replace(/\/$/, '')}/`)) throw new Error('QR path outside the app folder');
  const partial = new File(folder, `${fileName}.part`);
  try {
    const downloaded = await File.downloadFileAsync(source, partial, { idempotent: true });
    if (!downloaded.exists) throw new Error('QR image not saved');
    downloaded.moveSync(target, { overwrite: true });
  } finally {
    if (partial.exists) partial.delete();
  }
  if (!target.exists) throw new Error('QR image not saved');
  return target;
}

/** Whether a gallery address lies in the app's folder of that name (Pictures/Velmaron/<folder>/). */
const inAppFolder = (uri: string, folder: QrFolder): boolean => plainPath(uri).includes(`/${APP_FOLDER}/${folder}/`);

/** The gallery album of the app's folder, when it holds pictures already; an album of the same title elsewhere is not it. */
async function appAlbum(folder: QrFolder): Promise<{ album: Album; assets: Asset[] } | null> {
  try {
    const album = await Album.get(folder);
    if (album === null) return null;
    const assets = await album.getAssets();
    if (assets.length === 0 || !inAppFolder(await assets[0].getUri(), folder)) return null;
    return { album, assets };
  } catch {
    return null;
  }
}

async function namedIn(assets: readonly Asset[], fileName: string): Promise<Asset[]> {
  const names = await Promise.all(assets.map((asset) => asset.getFilename()));
  return assets.filter((_asset, at) => names[at] === fileName);
}

/**
 * Android: the picture goes into the gallery's Pictures/Velmaron/<folder>, replacing an earlier
 * picture of the same name. The system may ask before the earlier one is removed; kept, the new
 * picture is added beside it under the number the system gives it.
 */
async function saveToGallery(source: string, fileName: string, folder: QrFolder): Promise<SavedFile> {
  const whole = await download(source, new Directory(Paths.cache, 'qr'), fileName);
  try {
    const existing = await appAlbum(folder);
    let asset: Asset;
    if (existing === null) {
      const album = await Album.create(`${APP_FOLDER}/${folder}`, [whole.uri]);
      const [created] = await namedIn(await album.getAssets(), fileName);
      if (created === undefined) throw new Error('QR image not saved');
      asset = created;
    } else {
      const earlier = await namedIn(existing.assets, fileName);
      if (earlier.length > 0) await Asset.delete(earlier).catch(() => undefined);
      asset = await Asset.create(whole.uri, existing.album);
    }
    const uri = await asset.getUri();
    if (!inAppFolder(uri, folder)) {
      await asset.delete();
      throw new Error('QR path outside the app folder');
    }
    return { path: plainPath(uri), place: { kind: 'path', path: plainPath(uri) } };
  } finally {
    if (whole.exists) whole.delete();
  }
}

/** iOS: the Documents folder's Velmaron/<folder>, which the Files app shows. */
async function saveToDocuments(source: string, fileName: string, folder: QrFolder): Promise<SavedFile> {
  const file = await download(source, new Directory(Paths.document, APP_FOLDER, folder), fileName);
  return { path: plainPath(file.uri), place: { kind: 'iosFiles', folders: [APP_FOLDER, folder], name: fileName } };
}

export const qrImageFile: QrImageService = {
  async save(address, fileName, folder = 'QR_Code') {
    const source = secureAddressOf(address);
    if (source === null || !SAFE_IMAGE_NAME.test(fileName)) throw new Error('unsafe QR download');
    return Platform.OS === 'android' ? saveToGallery(source, fileName, folder) : saveToDocuments(source, fileName, folder);
  },
};

export default qrImageFile;
