import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PdfTarget } from '../../platform/pdfFile';
import { saveReport } from './saveReport';

export interface CountedReport {
  html: string;
  target: PdfTarget;
}

/**
 * The Save of a list's report: one write at a time, the file named by a counter that starts at
 * the clock and moves on only once a report is written, then the viewer opened on it.
 */
export function useCountedReport(build: (counter: number) => CountedReport, open: (counter: number, path: string) => void): () => Promise<void> {
  const { t } = useTranslation();
  const [counter, setCounter] = useState(() => Date.now());
  const saving = useRef(false);
  return async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const { html, target } = build(counter);
      const path = await saveReport({ html, target, t });
      if (path === null) return;
      setCounter(counter + 1);
      open(counter, path);
    } finally {
      saving.current = false;
    }
  };
}
