import type { RouteModule } from '../context';
import { webPage, type PageLanguage } from '../fixtures/pages';

/** The web pages the server publishes under its root, as the app's dictionaries name them. */
const PAGE_ROUTES: [path: string, page: string, language: PageLanguage][] = [
  ['/lmth-tnemeerga/agreement_member_en', 'agreement_member', 'en'],
  ['/lmth-tnemeerga/agreement_member_id', 'agreement_member', 'id'],
  ['/lmth-tnemeerga/agreement_af_en', 'agreement_af', 'en'],
  ['/lmth-tnemeerga/agreement_af_id', 'agreement_af', 'id'],
  ['/lmth-tnemeerga/policy_af_en', 'policy_af', 'en'],
  ['/lmth-tnemeerga/policy_af_id', 'policy_af', 'id'],
];

/** Public pages: a web view or a plain GET asks them without the app's headers. */
export const PUBLIC_PAGE_PREFIX = '/lmth-tnemeerga/';

export const pageRoutes: RouteModule = (app) => {
  for (const [path, page, language] of PAGE_ROUTES) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(webPage(page, language)));
  }
};
