import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isZeroAmount, normaliseAmount } from '../api/records/member';
import { Toast } from './popupService';

/** How long a warning toast stays: money forms 2000 ms, the other forms 1500 ms. */
export const WARNING_TIME = { MONEY_FORM: 2000, FORM: 1500 } as const;

/** One line of a form's check list: what must hold, and the warning shown when it does not. */
export interface FormCheck<F> {
  /** True when the form fails this check. */
  fails: (form: F) => boolean;
  /** Dictionary key of the warning. */
  warning: string;
}

/** A form's checks in the order they run, and how long their warning toast stays. */
export interface FormCheckList<F> {
  timing: number;
  checks: readonly FormCheck<F>[];
}

export const formChecks = <F>(timing: number, checks: readonly FormCheck<F>[]): FormCheckList<F> => ({ timing, checks });

/** The line of an amount typed as zero: it is in the form, so "required" would not say why. */
export const AMOUNT_ZERO = 'error.amount_zero' as const;

/**
 * The amount checks of a money form: none that reads as one number (the form's own "required"
 * warning), or zero. The number that passes is the one quoted and sent.
 */
export const amountChecks = <F>(amountOf: (form: F) => unknown, requiredWarning: string): FormCheck<F>[] => [
  { fails: (form) => isZeroAmount(amountOf(form)), warning: AMOUNT_ZERO },
  { fails: (form) => normaliseAmount(amountOf(form)) === null, warning: requiredWarning },
];

/** The first check the form fails, or null when it passes them all. */
export function firstFailure<F>(list: FormCheckList<F>, form: F): FormCheck<F> | null {
  return list.checks.find((check) => check.fails(form)) ?? null;
}

/** Shows a warning toast under "Warning" with the translated text. */
export function showWarning(t: (key: string) => string, warning: string, timing: number): void {
  Toast.show({ title: t('actions.warning'), type: 'Warning', text: t(warning), timing });
}

/**
 * Runs the checks in order; the first failure shows its warning toast and ends the run.
 * Gives whether the form passed.
 */
export function runFormChecks<F>(list: FormCheckList<F>, form: F, t: (key: string) => string): boolean {
  const failed = firstFailure(list, form);
  if (failed) showWarning(t, failed.warning, list.timing);
  return failed === null;
}

export interface FormSubmit<F> {
  /** A submit is running: the screen shows its blocking overlay. */
  busy: boolean;
  /** Submit is off: a submit is running, or a success has not been followed by a fresh form. */
  disabled: boolean;
  /**
   * Checks the form and, when it passes, runs `send` with it. A call while another runs, or
   * after a success until `startOver`, does nothing.
   */
  submit: (form: F, send: (form: F) => Promise<unknown>) => Promise<void>;
  /** The request succeeded: nothing more is sent from this filled form. */
  succeeded: () => void;
  /** The form was emptied or replaced: Submit may send again. */
  startOver: () => void;
}

/**
 * The Submit of a form: its check list, the busy flag while a submit runs and the lock after a
 * success. Held in refs as well as state, so a second tap before the next drawing sends nothing.
 * The creator keeps its own guard besides; this one also covers the checks and the time until a
 * success popup's continuation has reset the form or left the screen.
 */
export function useFormSubmit<F>(list: FormCheckList<F>): FormSubmit<F> {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [locked, setLocked] = useState(false);
  const running = useRef(false);
  const lockedRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (form: F, send: (form: F) => Promise<unknown>) => {
      if (running.current || lockedRef.current) return;
      running.current = true;
      setBusy(true);
      try {
        if (runFormChecks(list, form, t)) await send(form);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [list, t],
  );

  const succeeded = useCallback(() => {
    lockedRef.current = true;
    if (mounted.current) setLocked(true);
  }, []);

  const startOver = useCallback(() => {
    lockedRef.current = false;
    if (mounted.current) setLocked(false);
  }, []);

  return { busy, disabled: busy || locked, submit, succeeded, startOver };
}
