import { APP_ACTIONS, type AppDispatch, type RootState } from '../store';
import { showToast } from './creator';
import { normaliseAmount } from './records/member';

/** The warning of an amount that is not a number above 0: the form's "required" text. */
export const AMOUNT_REQUIRED = 'error.amount_err';

type Step<B> = (body: B) => (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

/** The amount of a money body as the one normalised number, or a warning and no request. */
export const withAmount =
  <B extends { amount?: unknown }>(body: B, step: Step<B>) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const amount = normaliseAmount(body.amount);
    if (amount === null) {
      showToast(dispatch, { title: 'Warning', type: 'Warning', text: AMOUNT_REQUIRED });
      dispatch({ type: APP_ACTIONS.HIDE_POPUP });
      dispatch({ type: APP_ACTIONS.HIDE_TOAST });
      return;
    }
    await step({ ...body, amount })(dispatch, getState);
  };
