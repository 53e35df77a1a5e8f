/*
 * Puts the affiliate agreement and the affiliate policy through the same two tests. They check
 * that the web view's address follows the language in force, and that a failed load gives a
 * message, a way back and a fresh try when the language changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOpenedPage } from '../../../jest/pageHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { BASE_URL } from '../../api/settings';
import translator from '../../i18n';
import { crashReporter } from '../../platform/crashReporter';
import { AgentAgreement } from './AgentAgreement';
import { AgentPolicy } from './AgentPolicy';

const double = withBackoffice();

const setLanguage = (code: 'en' | 'id') =>
  act(async () => {
    // Awaited inside act, so the redraw the change causes is finished before the next check.
    await translator.changeLanguage(code);
  });

// The translator is shared by all the tests here, so a language left on 'id' would carry over into
// the next one.
afterEach(() => setLanguage('en'));

/**
 * Reads the address from the web view's props; nothing is fetched.
 */
const pageAddress = async (): Promise<string> => (await screen.findByTestId('web-page')).props.source.uri;

// Each row gives the name, the component, the English title, the page's path without its language
// ending, and the line expected in the crash reporter. With 'id' in force, agreement_af becomes
// agreement_af_id.
describe.each([
  ['AgentAgreement', AgentAgreement, 'Affiliate Agreement', 'agreement_af', 'agent agreement screen mounted.'],
  ['AgentPolicy', AgentPolicy, 'Affiliate Policy', 'policy_af', 'agent policy screen mounted.'],
])('%s', (name, page, title, path, mountLine) => {
  it('loads the page of the language in force and follows a change of language', async () => {
    await setLanguage('id');
    // The public side passes parameters of its own; they change nothing.
    renderOpenedPage(double.store, name, page, { params: { data: 'Term' } });
    expect(await pageAddress()).toBe(`${BASE_URL}lmth-tnemeerga/${path}_id`);
    expect(crashReporter.recentLines()).toContain(mountLine);
    await setLanguage('en');
    expect(await pageAddress()).toBe(`${BASE_URL}lmth-tnemeerga/${path}_en`);
    expect(screen.getByText(title)).toBeTruthy();
    // The web view loads the page itself.
    expect(double.server.requests()).toEqual([]);
  });

  it('says a failed load failed, offers the way back, and tries the page of a new language', async () => {
    renderOpenedPage(double.store, name, page);
    const view = await screen.findByTestId('web-page');
    // The load error is raised by hand through the view's own handler.
    act(() => view.props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }));
    expect(screen.getByText('This page could not be loaded. Go back and try again.')).toBeTruthy();
    await setLanguage('id');
    expect(await pageAddress()).toBe(`${BASE_URL}lmth-tnemeerga/${path}_id`);
    // This error comes without a description, and the way back must work all the same.
    act(() => screen.getByTestId('web-page').props.onError({ nativeEvent: {} }));
    fireEvent.press(screen.getByTestId('web-page-back'));
    await waitFor(() => expect(screen.getByText('opener page')).toBeTruthy());
  });
});
