/** A change another writer made to the key-value storage: the key, or null when it was cleared. */
export type StorageChangeListener = (key: string | null) => void;

/**
 * Calls `listener` for each change of the storage made by another writer; gives the way to stop.
 * On the phone the app is the storage's only writer: nothing ever comes.
 */
export function watchOtherWriters(listener: StorageChangeListener): () => void {
  void listener;
  return () => undefined;
}
