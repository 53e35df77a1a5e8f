import type { TFunction } from 'i18next';

import { crashReporter } from '../../platform/crashReporter';
import { pdfFile, type PdfTarget } from '../../platform/pdfFile';
import { permissions } from '../../platform/permissions';
import { systemAlert } from '../../platform/systemAlert';
import { placeText } from '../filePlace';

/**
 * Makes sure the reports' folder can be written. On Android the user chooses it once, after the
 * explanation; refusing either says so, and nothing is written (there is nowhere the user would
 * find it). A check that fails is recorded and the write is tried all the same.
 */
async function folderReady(t: TFunction): Promise<boolean> {
  try {
    if ((await pdfFile.folderAccess()) === 'ready') return true;
    const explained = await permissions.explain({
      title: t('report.permision.title'),
      message: t('report.permision.message'),
      buttonNeutral: t('report.permision.buttonNeutral'),
      buttonNegative: t('report.permision.buttonNegative'),
      buttonPositive: t('report.permision.buttonPositive'),
    });
    if (explained && (await pdfFile.pickFolder())) return true;
  } catch (error) {
    crashReporter.recordError(error, 'report permission');
    return true;
  }
  systemAlert(t('report.permision.denied'));
  return false;
}

/**
 * Writes a built report and says where it lies; gives the file's path, or null when nothing was
 * written (the user is told, and the caller opens nothing and keeps its counter).
 */
export async function saveReport({ html, target, t }: { html: string; target: PdfTarget; t: TFunction }): Promise<string | null> {
  if (!(await folderReady(t))) return null;
  try {
    const saved = await pdfFile.writePdf(html, target);
    systemAlert(`${t('report.location')}\n ${placeText(saved.place, t)}`);
    return saved.path;
  } catch (error) {
    crashReporter.recordError(error, 'report write');
    systemAlert(t('report.failed'));
    return null;
  }
}
