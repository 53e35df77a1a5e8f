/*
 * Opens the FAQ page with stores that differ in their user and checks which list appears and what
 * a pressed question reveals. The expected texts come from the translator under the same keys the
 * page uses, so rewording an answer breaks nothing, while a changed number of entries or answers
 * does.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderOpenedPage } from '../../../jest/pageHarness';
import type { UserData } from '../../api/userTypes';
import translator from '../../i18n';
import { AUTH_ACTIONS, makeStore } from '../../store';
import { FAQs } from './FAQs';

/**
 * Without an argument no login is dispatched, which gives the case of a store with no user.
 */
const storeOf = (divisi_name?: string) => {
  const store = makeStore();
  if (divisi_name) store.dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGIN, payload: { id: 1, divisi_name } as UserData });
  return store;
};

/**
 * Matches "faq-faq.first" but neither "faq-screen", which has no dot, nor "faq-faq.first-answers",
 * whose second hyphen does not fit.
 */
const questions = () => screen.getAllByTestId(/^faq-[a-zA-Z]+\.[a-zA-Z]+$/);

describe('FAQ', () => {
  it.each([
    ['a member', 'member', 24],
    ['an agent', 'agent', 21],
    ['no user', undefined, 21],
  ])('shows %s the list of %s entries, every text from the dictionary', async (_who, side, count) => {
    renderOpenedPage(storeOf(side), 'FAQ_PAGE', FAQs);
    expect(await screen.findByTestId('faq-screen')).toBeTruthy();
    expect(questions()).toHaveLength(count);
    for (const question of questions()) {
      // "faq-faq.first" becomes "faq.first", whose question is then looked up as "faq.first.ask".
      const group = question.props.testID.replace(/^faq-/, '');
      expect(translator.exists(`${group}.ask`)).toBe(true);
    }
  });

  it.each([
    ['faq.first', true, 4],
    ['faq.seventh', true, 0],
    ['faq.second', false, 6],
  ])('opens %s alone, with its intro (%s) and %s numbered answers', async (group, intro, answers) => {
    renderOpenedPage(storeOf('member'), 'FAQ_PAGE', FAQs);
    fireEvent.press(await screen.findByTestId(`faq-${group}`));
    const opened = within(screen.getByTestId(`faq-${group}-answers`));
    const lines = opened.getAllByText(/./);
    // Comparing whole arrays checks order and numbering as well: faq.second has no intro and must
    // give exactly six lines, "1. …" to "6. …".
    expect(lines.map((line) => line.props.children)).toEqual([
      ...(intro ? [translator.t(`${group}.introAns`)] : []),
      ...Array.from({ length: answers }, (_, index) => `${index + 1}. ${translator.t(`${group}.ans.${index + 1}`)}`),
    ]);
    // A single answers block on the whole page proves that the other questions stayed closed.
    expect(screen.getAllByTestId(/-answers$/)).toHaveLength(1);
  });
});
