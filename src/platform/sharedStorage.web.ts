import type { StorageChangeListener } from './sharedStorage';

export type { StorageChangeListener };

/**
 * The web build's storage is the page's localStorage, which every tab of the same origin shares;
 * the browser tells each tab of the changes the others make (never of its own).
 */
export function watchOtherWriters(listener: StorageChangeListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
