import type { RootState } from '../store';

type GetState = () => RootState;

// How many sessions each store has ended. Kept per store (its getState is stable), like the
// busy guards, so each test's fresh store starts at 0.
const endedSessions = new WeakMap<GetState, number>();

export const sessionEpoch = (getState: GetState): number => endedSessions.get(getState) ?? 0;

/** Marks the end of a session: replies to requests sent before it are dropped. */
export const endSession = (getState: GetState): void => {
  endedSessions.set(getState, sessionEpoch(getState) + 1);
};
