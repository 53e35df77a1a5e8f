import type { RootState } from '../store';

type GetState = () => RootState;

// How many sessions each store has ended. Kept per store (its getState is stable), like the
// busy guards, so each test's fresh store starts at 0.
const endedSessions = new WeakMap<GetState, number>();

// The token of the session this run opened (a login, or the start-up check finding a whole
// one); null while none is open. The client attaches the stored token only while it is this one,
// so a token the keychain failed to delete never rides on the next person's requests, and in the
// browser a session another tab stored is never taken for this tab's. One phone (one tab), one
// session: this is not kept per store.
let ownToken: string | null = null;

// Set when the stored session changed under this run's (another tab logged out, or in as someone
// else). The stored session is then not this run's to take up: only a login here opens one.
let changedElsewhere = false;

const changeListeners = new Set<() => void>();

export const sessionEpoch = (getState: GetState): number => endedSessions.get(getState) ?? 0;

export const isSessionOpen = (): boolean => ownToken !== null;

/** The token the open session began with; null when none is open. */
export const sessionToken = (): string | null => ownToken;

/** A login stored its session, or the start-up check found a whole one. */
export const openSession = (token: string): void => {
  ownToken = token;
  changedElsewhere = false;
};

/** No session any more: the client attaches no token from now on. */
export const closeSession = (): void => {
  ownToken = null;
};

/** Marks the end of a session: no token is attached, and replies to requests sent before it are dropped. */
export const endSession = (getState: GetState): void => {
  closeSession();
  endedSessions.set(getState, sessionEpoch(getState) + 1);
};

/** Whether a stored session may be taken up as this run's (false after one changed under it). */
export const mayTakeUpStoredSession = (): boolean => !changedElsewhere;

/**
 * The stored session is no longer the one this run opened: it is closed here at once and the
 * listeners (the app, which clears its store and shows the login) are told.
 */
export const sessionChangedUnder = (): void => {
  if (ownToken === null) return;
  ownToken = null;
  changedElsewhere = true;
  for (const listener of [...changeListeners]) listener();
};

/** Calls `listener` each time the stored session changes under the open one; gives the way to stop. */
export const watchSessionChanges = (listener: () => void): (() => void) => {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
};

/** A fresh run, as far as the session goes (test set-up). */
export const forgetSessionChange = (): void => {
  ownToken = null;
  changedElsewhere = false;
};
