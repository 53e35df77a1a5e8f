import { mayTakeUpStoredSession, openSession } from '../api/sessionEpoch';
import type { UserData } from '../api/userTypes';
import { APP_STATE, USER_TYPE, type AppState } from '../storage/appConstants';
import { STORAGE_KEYS } from '../storage/keys';
import { getValue, getValueJSON, removeValue } from '../storage/storageHelpers';

export type RootRoute = 'LOADING' | 'UPDATE_CODEPUSH' | 'PUBLIC_STACK' | 'MAIN_MEMBER' | 'MAIN_AGENT';

export interface RootInputs {
  appState: AppState;
  userType: string;
  updateAvailable: boolean;
  /** The start-up update check is still running. */
  processing: boolean;
  /** The session check has finished at least once. */
  sessionChecked: boolean;
}

/**
 * The screens the root stack holds, first shown first. Until the first session check has
 * finished only LOADING is held, so a stored session never flashes the login screen.
 */
export function chooseRootScreens(inputs: RootInputs): RootRoute[] {
  const { appState, userType, updateAvailable, processing, sessionChecked } = inputs;
  if (appState === APP_STATE.PRIVATE && (userType === USER_TYPE.MEMBER || userType === USER_TYPE.AGENT)) {
    if (updateAvailable) return ['UPDATE_CODEPUSH'];
    return [userType === USER_TYPE.MEMBER ? 'MAIN_MEMBER' : 'MAIN_AGENT'];
  }
  if (appState === APP_STATE.PUBLIC && sessionChecked) {
    if (!updateAvailable && processing) return ['LOADING', 'PUBLIC_STACK'];
    if (!updateAvailable && !processing) return ['PUBLIC_STACK'];
    if (updateAvailable && !processing) return ['UPDATE_CODEPUSH'];
  }
  return ['LOADING'];
}

const UNVERIFIED_DATE = '01-January-1970';

const isUnverifiedMember = (record: UserData | null | false): boolean =>
  !record || !record.email_verified_at || record.email_verified_at === UNVERIFIED_DATE;

export interface SessionOutcome {
  /** The new user type, or undefined to keep the current one. */
  userType?: string;
  /** The new state, or undefined when the check changes nothing. */
  appState?: AppState;
}

const hasText = (value: string | null | false): value is string => typeof value === 'string' && value !== '';

/**
 * Reads `@token`, `@user` and `@data`, one after the other, and tells what the session is; a
 * whole session found is open from here on, with the token it was found with.
 */
export async function checkStoredSession(): Promise<SessionOutcome> {
  // After the stored session changed under this run's, the one stored now is another tab's.
  if (!mayTakeUpStoredSession()) return { appState: APP_STATE.PUBLIC };
  const token = await getValue(STORAGE_KEYS.TOKEN);
  const userType = await getValue(STORAGE_KEYS.USER);
  const record = await getValueJSON<UserData>(STORAGE_KEYS.DATA);

  // A login writes the token with the user type, a logout removes both: a token alone is what a
  // logout leaves when the keychain refused the delete. Try the delete again.
  if (hasText(token) && userType === null) await removeValue(STORAGE_KEYS.TOKEN);

  const outcome: SessionOutcome = {};
  if (typeof userType === 'string' && userType !== '') {
    // A member whose e-mail is not verified stays on the public side.
    if (userType === USER_TYPE.MEMBER && isUnverifiedMember(record)) return outcome;
    outcome.userType = userType;
  }
  const known = userType === USER_TYPE.MEMBER || userType === USER_TYPE.AGENT;
  outcome.appState = hasText(token) && known ? APP_STATE.PRIVATE : APP_STATE.PUBLIC;
  if (outcome.appState === APP_STATE.PRIVATE && hasText(token)) openSession(token);
  return outcome;
}
