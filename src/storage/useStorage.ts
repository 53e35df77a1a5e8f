import { useCallback, useEffect, useState } from 'react';

import { getValue, getValueJSON, removeValue, saveValue, saveValueJSON } from './storageHelpers';

/**
 * A screen value kept in step with a stored JSON value. It holds the initial value until the
 * first read has finished; an empty or unreadable stored value leaves the initial value.
 */
export function useStorageJSON<T>(key: string, initialValue: T): [T, (value: T | null) => void] {
  const [value, setValue] = useState<T>(initialValue);

  useEffect(() => {
    let alive = true;
    getValueJSON<T>(key).then((stored) => {
      if (alive && stored !== null && stored !== false && stored !== undefined) setValue(stored);
    });
    return () => {
      alive = false;
    };
  }, [key]);

  const update = useCallback(
    (next: T | null) => {
      if (next === null) void removeValue(key);
      else void saveValueJSON(key, next);
      setValue(next as T);
    },
    [key],
  );

  return [value, update];
}

/** The same binding for raw text: an absent key or an empty text leaves the initial value. */
export function useStorage(key: string, initialValue: string): [string, (value: string | null) => void] {
  const [value, setValue] = useState<string>(initialValue);

  useEffect(() => {
    let alive = true;
    getValue(key).then((stored) => {
      if (alive && typeof stored === 'string' && stored !== '') setValue(stored);
    });
    return () => {
      alive = false;
    };
  }, [key]);

  const update = useCallback(
    (next: string | null) => {
      void saveValue(key, next);
      setValue(next as string);
    },
    [key],
  );

  return [value, update];
}
