import type { TFunction } from 'i18next';

import { crashReporter } from '../../platform/crashReporter';
import { pdfFile, type PdfTarget } from '../../platform/pdfFile';
import { permissions } from '../../platform/permissions';
import { systemAlert } from '../../platform/systemAlert';

/** Asks only what writing into the app's folder needs on this phone; a refusal is said, and the report is still written. */
async function askStorage(t: TFunction): Promise<void> {
  try {
    const allowed = await permissions.allowSave('app-folder', {
      title: t('report.permision.title'),
      message: t('report.permision.message'),
      buttonNeutral: t('report.permision.buttonNeutral'),
      buttonNegative: t('report.permision.buttonNegative'),
      buttonPositive: t('report.permision.buttonPositive'),
    });
    if (!allowed) systemAlert(t('report.permision.denied'));
  } catch (error) {
    crashReporter.recordError(error, 'report permission');
  }
}

/**
 * Writes a built report and says where it lies; gives the file's path, or null when nothing was
 * written (the user is told, and the caller opens nothing and keeps its counter).
 */
export async function saveReport({ html, target, t }: { html: string; target: PdfTarget; t: TFunction }): Promise<string | null> {
  await askStorage(t);
  let path: string;
  try {
    path = await pdfFile.writePdf(html, target);
  } catch (error) {
    crashReporter.recordError(error, 'report write');
    systemAlert(t('report.failed'));
    return null;
  }
  systemAlert(`${t('report.location')}\n ${path}`);
  return path;
}
