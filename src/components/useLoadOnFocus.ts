import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { crashReporter } from '../platform/crashReporter';

/** Loads a form's lists, under its busy overlay, each time the screen comes to the front. */
export function useLoadOnFocus(logLine: string, withBusy: (task: () => Promise<void>) => Promise<void>, load: () => Promise<void>): void {
  useFocusEffect(
    useCallback(() => {
      crashReporter.log(logLine);
      void withBusy(load);
    }, [logLine, withBusy, load]),
  );
}
