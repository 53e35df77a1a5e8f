import type { SavedFile } from './savedFile.shared';

/** Where a report goes: a folder of the app's (the Velmaron folder and the report's own), and a plain file name. */
export interface PdfTarget {
  /** Folder names, for instance ["Velmaron", "MemberTransaction"]. */
  folder: readonly string[];
  /** Already reduced to [A-Za-z0-9_-]; the service adds the extension (".pdf", on the web ".html"). */
  name: string;
}

export interface PdfFileService {
  /**
   * 'ready' when a report can be written now; 'pick' when the user must first choose the folder
   * that holds the app's reports (Android, once, or again after the folder was taken away).
   */
  folderAccess(): Promise<'ready' | 'pick'>;
  /** Opens the system's folder picker; true once a folder was chosen and kept for later saves. */
  pickFolder(): Promise<boolean>;
  /** Writes the HTML as an A4 PDF; gives the file the app opens and where the user finds it; throws when nothing was written. */
  writePdf(html: string, target: PdfTarget): Promise<SavedFile>;
  /** The document to show for a path this service wrote (the web keeps the HTML), or null on the phone. */
  documentOf(path: string): string | null;
  /** Hands the file to the system's share sheet (the web: a download). */
  share(path: string): Promise<void>;
}

const SAFE_PART = /^[A-Za-z0-9_-]+$/;

/** Every part of the path must be a plain name: nothing can climb out of the app's folder. */
export function checkTarget(target: PdfTarget): void {
  if (!SAFE_PART.test(target.name) || target.folder.some((part) => !SAFE_PART.test(part))) {
    throw new Error('unsafe report path');
  }
}
