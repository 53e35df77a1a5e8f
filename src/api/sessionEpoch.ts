import type { RootState } from '../store';

type GetState = () => RootState;

// How many sessions each store has ended. Kept per store (its getState is stable), like the
// busy guards, so each test's fresh store starts at 0.
const endedSessions = new WeakMap<GetState, number>();

// Whether the phone has a session open: a login or a restored session opens it, a logout ends
// it. The client attaches the stored token only while it is open, so a token the keychain
// failed to delete never rides on the next person's requests. One phone, one session: this
// is not kept per store.
let sessionOpen = false;

export const sessionEpoch = (getState: GetState): number => endedSessions.get(getState) ?? 0;

export const isSessionOpen = (): boolean => sessionOpen;

/** A login stored its session, or the start-up check found a whole one. */
export const openSession = (): void => {
  sessionOpen = true;
};

/** No session any more: the client attaches no token from now on. */
export const closeSession = (): void => {
  sessionOpen = false;
};

/** Marks the end of a session: no token is attached, and replies to requests sent before it are dropped. */
export const endSession = (getState: GetState): void => {
  closeSession();
  endedSessions.set(getState, sessionEpoch(getState) + 1);
};
