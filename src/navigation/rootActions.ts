/**
 * The session and notification creators the root navigator and the drawers call. They are
 * gathered here so those screens import them from one place; each one does what its creator
 * in src/api/actions does, and is swapped for a re-export of it once that creator lands.
 */
import type { UserData } from '../api/userTypes';
import { APP_ACTIONS, AUTH_ACTIONS, type AppThunk } from '../store';
import { removeMultiValues } from '../storage/storageHelpers';
import { SESSION_KEYS } from '../storage/keys';

/** Puts the stored user record into the store, unless the store already holds one. */
export const updateData =
  (record: UserData | null): AppThunk =>
  async (dispatch, getState) => {
    dispatch({ type: APP_ACTIONS.SHOW_LOADING });
    const held = getState().auth.userData;
    dispatch({ type: AUTH_ACTIONS.UPDATE_DATA, payload: held ?? record });
    dispatch({ type: APP_ACTIONS.HIDE_LOADING });
  };

/** Resets the session in the store first, then removes its keys: the session check reads after. */
export const userLogout = (): AppThunk => async (dispatch) => {
  dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGOUT });
  await removeMultiValues(SESSION_KEYS);
};

/** Raises the push flag; the root navigator's notification effect watches it. */
export const updateNotification = (): AppThunk => async (dispatch) => {
  dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
};

/** The unread-notification count; asks nothing until the content creators land. */
export const getCountNotif = (): AppThunk => async () => undefined;
