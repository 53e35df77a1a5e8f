import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { checkUrlReferralCode } from '../../../api/directCalls';
import { Popup, Toast } from '../../../components/popupService';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { crashReporter } from '../../../platform/crashReporter';
import { useNetworkState } from '../../../platform/networkState';

/** The line under the referral field: a translation key, red when `error`. */
export interface CodeMessage {
  key: string;
  error: boolean;
}

export const NO_CODE_MESSAGE: CodeMessage = { key: '', error: false };

/** The code a link, the QR scanner, the install referrer or the affiliate form brought: `dataQR` first, then `ref`. */
export const entryCodeOf = (params: unknown): string => {
  const given = (typeof params === 'object' && params !== null ? params : {}) as { dataQR?: unknown; ref?: unknown };
  if (typeof given.dataQR === 'string' && given.dataQR !== '') return given.dataQR;
  if (typeof given.ref === 'string') return given.ref;
  return '';
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface EntryCodeHandlers {
  /** The referral code to put in the form (the reply's `values`). */
  setCode: (code: string) => void;
  setMessage: (message: CodeMessage) => void;
  setOverlay: (shown: boolean) => void;
  /** "No" to the not-found question: the visitor goes back to the login. */
  leave: () => void;
}

/**
 * Checks the entry code with the server when the screen opens and whenever the language
 * changes. While a code is there the field is locked, except after the not-found question's
 * "Yes" and while no answer has come: a check that got no reply says so, unlocks the field and
 * runs again once the phone is back online.
 */
export function useEntryCode(entryCode: string, handlers: EntryCodeHandlers): { locked: boolean } {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const network = useNetworkState();
  const [locked, setLocked] = useState(entryCode !== '');
  const [unanswered, setUnanswered] = useState(false);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const run = useRef(0);

  const answer = useCallback(
    (id: number, result: Awaited<ReturnType<typeof checkUrlReferralCode>>) => {
      const on = latest.current;
      on.setOverlay(false);
      // A newer check (another language) answers for itself.
      if (id !== run.current) return;
      const reply = result.data as { status?: unknown; values?: unknown } | null | undefined;
      if (!reply || typeof reply !== 'object') {
        setUnanswered(true);
        setLocked(false);
        // The field opens for typing; the visitor is told the code could not be checked.
        Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.request_failed') });
        return;
      }
      setUnanswered(false);
      const values = textOf(reply.values);
      if (reply.status) {
        crashReporter.log('success getting ref code');
        setLocked(true);
        on.setCode(values);
        on.setMessage({ key: 'register.reff_valid_message', error: false });
        return;
      }
      crashReporter.log('failed getting ref code');
      on.setMessage({ key: 'register.reff_err_message', error: true });
      Popup.show({
        type: 'Danger',
        title: t('actions.information'),
        textBody: t('register.reff_code_not_found'),
        button: true,
        buttonText: t('actions.yes'),
        secondButton: true,
        secondButtonText: t('actions.no'),
        autoClose: false,
        width: 270,
        callback: () => {
          latest.current.setCode(values);
          setLocked(false);
          Popup.hide();
        },
        secondCallback: () => {
          latest.current.setCode('');
          Popup.hide();
          latest.current.leave();
        },
      });
    },
    [t],
  );

  const check = useCallback((): Promise<void> => {
    if (entryCode === '') return Promise.resolve();
    const id = ++run.current;
    crashReporter.log('getting ref code');
    latest.current.setOverlay(true);
    return checkUrlReferralCode(entryCode).then((result) => answer(id, result));
  }, [entryCode, answer]);

  useEffect(() => {
    void check();
  }, [check, language]);

  // Back online after a check that got no answer: ask again, once per return of the network.
  const online = network?.isConnected === true;
  const wasOnline = useRef(online);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && unanswered) void check();
  }, [online, unanswered, check]);

  return { locked };
}
