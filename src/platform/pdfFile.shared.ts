/** Where a report goes: a folder inside the app's own documents, and a plain file name. */
export interface PdfTarget {
  /** Folder names below the app's documents folder, for instance ["Velmaron", "MemberTransaction"]. */
  folder: readonly string[];
  /** Already reduced to [A-Za-z0-9_-]; the service adds the extension (".pdf", on the web ".html"). */
  name: string;
}

export interface PdfFileService {
  /** Writes the HTML as an A4 PDF and gives the written file's path; throws when nothing was written. */
  writePdf(html: string, target: PdfTarget): Promise<string>;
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
