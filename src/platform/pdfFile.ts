import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { A4 } from '../components/report/reportHtml';
import { checkTarget, type PdfFileService, type PdfTarget } from './pdfFile.shared';
import { plainPath, type SavedFile } from './savedFile.shared';

export type { PdfFileService, PdfTarget } from './pdfFile.shared';

/** The folder the user chose for the app's reports (a storage-access address), kept for every later save. */
export const REPORT_FOLDER_KEY = 'reportFolderUri';

// The picker opens on Documents: Android 11 and later refuse the Download folder's own root as a
// picked folder, and Documents is where the Files app lists documents too.
const PICKER_START = 'content://com.android.externalstorage.documents/document/primary%3ADocuments';

const PDF = 'application/pdf';

/** Where a report is written before it joins the others: hidden from the Files app's list. */
const STAGING = '.saving';

/** The picked folder, while the app may still write there (the user can take the access away). */
async function pickedFolder(): Promise<Directory | null> {
  const uri = await AsyncStorage.getItem(REPORT_FOLDER_KEY);
  if (uri === null || uri === '') return null;
  try {
    const folder = new Directory(uri);
    return folder.exists ? folder : null;
  } catch {
    return null;
  }
}

/** The last folder name of a storage-access address ("primary:Documents/Velmaron" gives "Velmaron"). */
const lastNameOf = (uri: string): string => decodeURIComponent(uri).split(/[/:]/).pop() ?? '';

function childFolder(parent: Directory, name: string): Directory {
  const found = parent.list().find((entry): entry is Directory => entry instanceof Directory && entry.name === name);
  return found ?? parent.createDirectory(name);
}

/**
 * The path the Files app shows for a file of a storage-access folder: the phone's own storage
 * ("primary:") under /storage/emulated/0, a memory card under its own name.
 */
function sharedPathOf(folderUri: string, fileName: string): string {
  const documentId = decodeURIComponent(folderUri.slice(folderUri.lastIndexOf('/') + 1));
  const match = /^([^:]+):(.*)$/.exec(documentId);
  if (!folderUri.startsWith('content://com.android.externalstorage.documents/') || match === null) {
    return `${lastNameOf(folderUri)}/${fileName}`;
  }
  const [, volume, path] = match;
  const root = volume === 'primary' ? '/storage/emulated/0' : `/storage/${volume}`;
  return `${root}/${path === '' ? '' : `${path}/`}${fileName}`;
}

/** Prints the report into the cache; the printed file is whole before anything takes it. */
async function print(html: string): Promise<File> {
  const printed = await Print.printToFileAsync({ html, width: A4.width, height: A4.height });
  return new File(printed.uri);
}

/** Puts a whole file in place of the target: written under a name of its own first, so a failure leaves the earlier file as it was. */
function handOver(whole: File, file: File, partial: File): void {
  // A moved file takes its new address: what is left behind is looked up afresh.
  const partialUri = partial.uri;
  try {
    whole.moveSync(partial, { overwrite: true });
    partial.moveSync(file, { overwrite: true });
  } finally {
    const left = new File(partialUri);
    if (left.exists) left.delete();
  }
  if (!file.exists) throw new Error('report not written');
}

/** A local file in the given folder, refused when the resolved path would lie outside it. */
function localFile(folder: Directory, name: string): File {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, name);
  if (!file.uri.startsWith(`${folder.uri.replace(/\/$/, '')}/`)) throw new Error('report path outside the app folder');
  return file;
}

/** iOS: the Documents folder, which the Files app shows as the app's folder. */
async function writeOnIos(html: string, target: PdfTarget): Promise<SavedFile> {
  const name = `${target.name}.pdf`;
  const file = localFile(Paths.document, name);
  handOver(await print(html), file, new File(Paths.document, `${name}.part`));
  return { path: plainPath(file.uri), place: { kind: 'iosFiles', folders: [], name } };
}

/**
 * Android: the report goes into the picked folder, inside the report's Velmaron folder, where the
 * Files app shows it; the app keeps its own copy in the cache for the viewer and the share sheet
 * (a storage-access file cannot be handed to either).
 */
async function writeOnAndroid(html: string, target: PdfTarget): Promise<SavedFile> {
  const root = await pickedFolder();
  if (root === null) throw new Error('no report folder chosen');
  const name = `${target.name}.pdf`;
  const own = localFile(new Directory(Paths.cache, 'reports'), name);
  handOver(await print(html), own, new File(Paths.cache, 'reports', `${name}.part`));

  // A folder picked under the app's own name is the Velmaron folder itself.
  const folders = lastNameOf(root.uri) === target.folder[0] ? target.folder.slice(1) : target.folder;
  const folder = folders.reduce(childFolder, root);
  // Storage-access files cannot be renamed here: the report is written whole in a hidden folder
  // beside the reports, then moved in (within one picked folder the system moves it as a whole),
  // replacing an earlier report of the name.
  const staging = childFolder(folder, STAGING);
  try {
    staging
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name === name)
      .forEach((left) => left.delete());
    const partial = staging.createFile(name, PDF);
    partial.write(own.bytesSync());
    if (partial.size !== own.size) throw new Error('report not written whole');
    partial.moveSync(folder, { overwrite: true });
  } finally {
    if (staging.exists) staging.delete();
  }
  return { path: plainPath(own.uri), place: { kind: 'path', path: sharedPathOf(folder.uri, name) } };
}

export const pdfFile: PdfFileService = {
  async folderAccess() {
    if (Platform.OS !== 'android') return 'ready';
    return (await pickedFolder()) === null ? 'pick' : 'ready';
  },
  async pickFolder() {
    if (Platform.OS !== 'android') return true;
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync(PICKER_START);
    } catch {
      // Closing the picker without a folder rejects: nothing was chosen.
      return false;
    }
    await AsyncStorage.setItem(REPORT_FOLDER_KEY, folder.uri);
    return true;
  },
  async writePdf(html, target) {
    checkTarget(target);
    return Platform.OS === 'android' ? writeOnAndroid(html, target) : writeOnIos(html, target);
  },
  documentOf: () => null,
  async share(path) {
    await Sharing.shareAsync(Platform.OS === 'android' ? `file://${path}` : path, { mimeType: PDF });
  },
};

export default pdfFile;
