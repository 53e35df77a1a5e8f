/*
 * Renders the public stack and checks the review screen from outside: what its button hands to the
 * first-account step, and that the hardware back key does not leave it. The stack shows the
 * hand-over as JSON under `opened-<route>`, so the first test reads it there instead of spying on
 * the navigation. The second test takes over `BackHandler` and plays the key press itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { publicNavigation, renderPublicSteps } from '../../../jest/publicConfirmStack';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { makeStore } from '../../store';
import { reviewStep } from './handovers';

type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];

describe('VerificationReview', () => {
  it.each([
    ['the login screen', { fullName: 'Nanda Pertiwi', token: 'reg-7', data: { registration_status: 'pending' }, userId: 7 }],
    ['the identity steps', { fullName: 'Agus Santoso', token: 'reg-6', data: { registration_status: 'pending' } }],
  ])('opened from %s, passes name, token and user id on to the first account as received', async (_opener, params) => {
    renderPublicSteps(makeStore(), Routes.REVIEW, params);
    expect(await screen.findByText('Verification in review!')).toBeTruthy();
    expect(crashReporter.recentLines()).toContain('review screen mounted.');
    fireEvent.press(screen.getByTestId('review-create-account'));
    const opened = JSON.parse(String((await screen.findByTestId(`opened-${Routes.NEWACCOUNT_SCREEN}`)).props.children));
    // The row without a user id expects `userId: undefined`. JSON drops undefined keys, and
    // `toEqual` treats a missing key and an undefined one alike, so both rows fit one assertion.
    expect(opened).toEqual({ fullName: params.fullName, token: params.token, userId: 'userId' in params ? params.userId : undefined });
    expect(crashReporter.recentLines()).toContain('redirect to create new account before login screen.');
    fireEvent.press(screen.getByText(`back from ${Routes.NEWACCOUNT_SCREEN}`));
    expect(await screen.findByTestId('review-screen')).toBeTruthy();
  });

  it('keeps the member on the review when the back key is pressed', async () => {
    // Filled by the mock below, which has to be in place before the render, or listeners added on
    // mount would be missed.
    const handlers: BackHandlerFn[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // This `remove` leaves the handler in the list, so the list keeps the order of registration,
      // released listeners included.
      return { remove: jest.fn() };
    });
    // Opened from the login screen, as the app does.
    renderPublicSteps(makeStore());
    await screen.findByTestId(`opened-${Routes.LOGIN_SCREEN}`);
    act(() => reviewStep.navigate(publicNavigation, { fullName: 'Nanda Pertiwi', token: 'reg-7' }));
    await screen.findByTestId('review-screen');
    // As the phone does: the latest listener first, until one takes the press.
    act(() => {
      // `some` stops at the first handler that returns true: with [A, B] registered, B is asked
      // first and A only if B declines.
      [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }));
    });
    expect(screen.queryByTestId('review-screen')).toBeTruthy();
    expect(screen.queryByTestId(`opened-${Routes.LOGIN_SCREEN}`)).toBeNull();
  });
});
