/*
 * Checks what the verification steps do when their params are missing or damaged. A step opened
 * with none ends at the login, and a record that is not an object is dropped, which makes the
 * steps after it due. The first test renders the steps; the second calls the param and routing
 * functions directly.
 */
import { screen } from '@testing-library/react-native';

import { openStep, type StepRoute } from '../../../jest/publicStepsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { nextAfterIdentity, nextAfterSelfie, stepParamsOf } from './verificationSteps';

const double = withBackoffice();

describe('a verification step without what it was handed', () => {
  it.each<StepRoute>([Routes.IDENTITY, Routes.FACE_IDENTITY, Routes.EMERGENCY])(
    '%s opened bare (a reload on the web) goes back to the login',
    async (step) => {
      await openStep(step, undefined, double.store);
      expect(await screen.findByTestId('login-below')).toBeTruthy();
      expect(screen.queryByTestId(`arrived-${Routes.REVIEW}`)).toBeNull();
      await double.settle();
    },
  );

  // A record that a reload turned into text must not read as "every step done".
  it.each([['[object Object]'], [['valid']], [7]])('reads the registration record %j as none: every step due', (data) => {
    // The data key is left out, not set to null, and the difference decides the route: undefined
    // means nothing is done yet, while null would skip both steps and, with createMT true, go
    // straight to the review.
    const params = stepParamsOf({ token: 'registration-1', data, createMT: true });
    expect(params).not.toHaveProperty('data');
    expect(nextAfterIdentity(params)).toMatchObject({ kind: 'replace', route: Routes.FACE_IDENTITY });
    expect(nextAfterSelfie(params)).toMatchObject({ kind: 'replace', route: Routes.EMERGENCY });
  });
});
