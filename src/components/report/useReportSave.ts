import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PdfTarget } from '../../platform/pdfFile';
import { saveReport } from './saveReport';

/** A report as its screen builds it for the report's number. */
export type ReportBuild = (number: number) => { html: string; target: PdfTarget };

/**
 * Saves one report at a time and opens the written file in the side's report stack
 * (`viewerRoute`); the report number moves on only once a file was written.
 */
export function useReportSave(viewerRoute: string) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [reportNumber, setReportNumber] = useState(() => Date.now());
  const saving = useRef(false);
  return async (build: ReportBuild) => {
    if (saving.current) return;
    saving.current = true;
    try {
      const number = reportNumber;
      const path = await saveReport({ ...build(number), t });
      if (path === null) return;
      setReportNumber(number + 1);
      navigation.navigate(viewerRoute, { screen: t('report.transaction'), params: { num: number, path } });
    } finally {
      saving.current = false;
    }
  };
}
