/**
 * Where a saved file is for the user: a path as the phone's Files or Gallery app shows it, or a
 * path inside the app's folder of the iOS Files app ("On My iPhone › Velmaron"), which the
 * screen words in the user's language.
 */
export type FilePlace = { kind: 'path'; path: string } | { kind: 'iosFiles'; folders: readonly string[]; name: string };

export interface SavedFile {
  /** A local path the app itself can open and share again (the report viewer). */
  path: string;
  /** Where the user finds the file. */
  place: FilePlace;
}

/** The app's own folder in the iOS Files app carries the app's name. */
export const IOS_FILES_APP_FOLDER = 'Velmaron';

/** A `file://` address as a plain path. */
export const plainPath = (uri: string): string => decodeURI(uri.replace(/^file:\/\//, ''));
