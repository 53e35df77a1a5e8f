import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { A4 } from '../components/report/reportHtml';
import { checkTarget, type PdfFileService, type PdfTarget } from './pdfFile.shared';

export type { PdfFileService, PdfTarget } from './pdfFile.shared';

/** iOS keeps reports in the app's Documents folder itself; Android in the named folder inside it. */
const folderOf = (target: PdfTarget): Directory =>
  Platform.OS === 'ios' ? Paths.document : new Directory(Paths.document, ...target.folder);

export const pdfFile: PdfFileService = {
  async writePdf(html, target) {
    checkTarget(target);
    const printed = await Print.printToFileAsync({ html, width: A4.width, height: A4.height });
    const folder = folderOf(target);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, `${target.name}.pdf`);
    // The resolved path must still lie inside the app's documents folder.
    if (!file.uri.startsWith(Paths.document.uri)) throw new Error('report path outside the app folder');
    // The printed file is whole before it takes the earlier report's place: a failed print or
    // move leaves the earlier file as it was.
    const partial = new File(folder, `${target.name}.pdf.part`);
    try {
      new File(printed.uri).moveSync(partial, { overwrite: true });
      partial.moveSync(file, { overwrite: true });
    } finally {
      const left = new File(folder, `${target.name}.pdf.part`);
      if (left.exists) left.delete();
    }
    if (!file.exists) throw new Error('report not written');
    return decodeURI(file.uri.replace(/^file:\/\//, ''));
  },
  documentOf: () => null,
  async share(path) {
    await Sharing.shareAsync(Platform.OS === 'android' ? `file://${path}` : path, { mimeType: 'application/pdf' });
  },
};

export default pdfFile;
