import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOpenedPage } from '../../../jest/pageHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import translator from '../../i18n';
import { crashReporter } from '../../platform/crashReporter';
import { AgreementStack } from './AgreementStack';

const double = withBackoffice();

const setLanguage = (code: 'en' | 'id') =>
  act(async () => {
    // A language change re-renders mounted screens that translate, so it runs inside act to have
    // those updates settle before the next assertion.
    await translator.changeLanguage(code);
  });

afterEach(() => setLanguage('en'));

const open = (params?: object) =>
  renderOpenedPage(double.store, 'AGREEMENT', AgreementStack, { nested: { screen: 'Agreement', params } });

const pageHtml = async (): Promise<string> => {
  const view = await screen.findByTestId('web-page');
  return view.props.source.html;
};

/**
 * Keeps just the agreement page's requests, so other traffic of the app cannot upset the counts.
 */
const pageRequests = () => double.server.requests().filter((line) => line.includes('lmth-tnemeerga'));

describe('Agreement', () => {
  it.each([
    ['en', undefined, 'Agreement', 'Member Agreement'],
    ['en', { data: 'Term' }, 'Agreement', 'Member Agreement'],
    ['en', { data: 'Risk' }, 'Trading Risk', 'Member Agreement'],
    ['id', { data: 'Term' }, 'Persetujuan', 'Perjanjian Member'],
    ['id', { data: 'Risk' }, 'Resiko Trading', 'Perjanjian Member'],
  ] as const)('in %s with %j shows the page of that language under "%s"', async (language, params, title, heading) => {
    await setLanguage(language);
    open(params);
    const html = await pageHtml();
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing the whole array checks the path and also that exactly one request was made; "id"
    // must end in agreement_member_id.
    expect(pageRequests()).toEqual([`GET /lmth-tnemeerga/agreement_member_${language}`]);
    // The page went through the parser: what it left open is closed.
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toMatch(/<\/p><\/body><\/html>$/);
    expect(crashReporter.recentLines()).toContain('member agreement screen mounted.');
  });

  it('keeps the page of the language it opened in when the language changes', async () => {
    open();
    expect(await pageHtml()).toContain('Member Agreement');
    await setLanguage('id');
    // The screen takes its path once, in a state initialiser, so new translations neither change
    // the path nor start a second fetch.
    expect(await pageHtml()).toContain('Member Agreement');
    expect(pageRequests()).toHaveLength(1);
  });

  it('shows an error page the server sent like any page', async () => {
    // The body leaves its paragraph open; the closing tag expected below shows that a 503 body
    // passes through the parser too.
    double.server.nextReply('GET lmth-tnemeerga/agreement_member_en', { httpStatus: 503, body: '<p>Down for maintenance', contentType: 'text/html' });
    open();
    expect(await pageHtml()).toBe('<p>Down for maintenance</p>');
  });

  it('says a page that did not arrive failed and offers the way back', async () => {
    // A fault means no reply at all, the case in which the screen gets null instead of HTML.
    double.server.nextFault('GET lmth-tnemeerga/agreement_member_en', 'refused connection');
    open();
    expect(await screen.findByText('This page could not be loaded. Go back and try again.')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    fireEvent.press(screen.getByTestId('web-page-back'));
    await waitFor(() => expect(screen.getByText('opener page')).toBeTruthy());
  });
});
