import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { RootState } from '../store';
import { Toast } from './popupService';

/**
 * Runs a list's first-page load and, when the latest one leaves the list as it was (no reply,
 * a refusal, a body that could not be read), says so in a failure toast: the list keeps what it
 * showed and a pull tries again. A load superseded by a newer search says nothing.
 */
export function useListLoadReport<Body>(select: (state: RootState) => unknown, currentQuery: () => Body | null) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  return useCallback(
    async (load: (body: Body) => Promise<void>, body: Body) => {
      const before = select(store.getState());
      await load(body);
      if (currentQuery() === body && select(store.getState()) === before) {
        Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.request_failed') });
      }
    },
    [select, currentQuery, store, t],
  );
}
