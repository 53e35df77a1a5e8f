/*
 * Checks both forms of WebPage: the phone's web view and the browser's iframe. The phone tests
 * read the props handed to the view and call shouldStartLoad directly, with Linking.openURL mocked
 * so that no address really opens. The browser test reads the sandbox rights and content set on
 * the frame.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { BASE_URL } from '../api/settings';
/* eslint-disable import/no-duplicates -- the linter resolves the phone form to its web twin; they are two files */
import { shouldStartLoad, WebPage } from './WebPage';
import { WebPage as WebFrame } from './WebPage.web';
/* eslint-enable import/no-duplicates */

afterEach(() => jest.restoreAllMocks());

describe('WebPage (phone)', () => {
  it('gives the page no bridge to the app and decides every address itself', async () => {
    await renderInApp(<WebPage source={{ uri: `${BASE_URL}lmth-tnemeerga/agreement_af_en` }} />);
    const view = screen.getByTestId('web-page');
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'injectedJavaScriptObject']) {
      expect(view.props[bridge]).toBeUndefined();
    }
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest).toBe(shouldStartLoad);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.allowFileAccess).toBe(false);
  });

  // Each row gives a name, an address, whether the view may load it, and the address expected at
  // the system opener, or null for no call.
  it.each([
    ['a page of the back office', `${BASE_URL}lmth-tnemeerga/policy_af_en`, true, null],
    ['another site', 'https://news.example.org/a', false, 'https://news.example.org/a'],
    ['a phone link', 'tel:+62811', false, 'tel:+62811'],
    ['an intent', 'intent://x#Intent;package=com.evil;end', false, null],
  ])('%s', (_case, url, loads, opened) => {
    // The mock must return a promise, because shouldStartLoad chains catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    expect(shouldStartLoad({ url, isTopFrame: true } as Parameters<typeof shouldStartLoad>[0])).toBe(loads);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});

describe('WebPage (browser)', () => {
  it('frames the page sandboxed, with scripts but never the app\'s origin nor the top window', async () => {
    await renderInApp(<WebFrame source={{ html: '<p>Agreement</p>' }} />);
    // The iframe is a raw element carrying data-testid rather than testID, so it is found by its
    // type.
    const frame = screen.UNSAFE_root.find((node) => node.type === 'iframe');
    const rights = String(frame.props.sandbox).split(/\s+/);
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts']));
    expect(rights).not.toContain('allow-same-origin');
    // Matching by prefix also covers the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(rights.filter((right) => right.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame.props.srcDoc).toBe('<p>Agreement</p>');
  });
});
