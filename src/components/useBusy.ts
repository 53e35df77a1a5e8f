import { useCallback, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * A busy flag for several loads at once: each task raises it for its run. The screen shows
 * the blocking overlay while any runs.
 */
export function useBusy(): [boolean, <T>(task: () => Promise<T>) => Promise<T>] {
  const [count, setCount] = useState(0);
  const mounted = useMounted();
  const withBusy = useCallback(
    async <T,>(task: () => Promise<T>): Promise<T> => {
      setCount((value) => value + 1);
      try {
        return await task();
      } finally {
        if (mounted.current) setCount((value) => value - 1);
      }
    },
    [mounted],
  );
  return [count > 0, withBusy];
}
