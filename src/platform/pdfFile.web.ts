import { checkTarget, type PdfFileService } from './pdfFile.shared';

export type { PdfFileService, PdfTarget } from './pdfFile.shared';

// The browser has no file system of the app: the report is its HTML, kept for the viewer and
// handed to the browser as a download when shared. The file is named for what it holds (.html),
// so the name the viewer shows is the name of the file the browser is given.
const documents = new Map<string, string>();

const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const pdfFile: PdfFileService = {
  folderAccess: async () => 'ready',
  pickFolder: async () => true,
  async writePdf(html, target) {
    checkTarget(target);
    const path = `${[...target.folder, target.name].join('/')}.html`;
    documents.set(path, html);
    return { path, place: { kind: 'path', path } };
  },
  documentOf: (path) => documents.get(path) ?? null,
  async share(path) {
    const html = documents.get(path);
    if (html === undefined || typeof document === 'undefined') return;
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(path);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};

export default pdfFile;
