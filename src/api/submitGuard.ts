import type { AppDispatch, RootState } from '../store';

type GetState = () => RootState;
type Step = (dispatch: AppDispatch, getState: GetState) => Promise<void>;

/**
 * What each submission of a store is doing: "running" while its request runs ("startedOver" when
 * a new form came meanwhile), "done" after a success that locks the form. Kept per store (the
 * store's getState is stable), so the app's one store and each test's fresh store have their own.
 */
type Phase = 'running' | 'startedOver' | 'done';

const phasesByStore = new WeakMap<GetState, Map<string, Phase>>();

const phasesOf = (getState: GetState): Map<string, Phase> => {
  let phases = phasesByStore.get(getState);
  if (!phases) {
    phases = new Map();
    phasesByStore.set(getState, phases);
  }
  return phases;
};

export interface SubmissionRules {
  /** After a success nothing more is sent until the screen starts over (requests that create something). */
  lockAfterSuccess: boolean;
}

/**
 * A request with a busy guard of its own: a second call while it runs, or after its success when
 * `lockAfterSuccess`, sends nothing and dispatches nothing. `build` gets the function to call
 * when the reply passes its success test.
 */
export const submission =
  (name: string, rules: SubmissionRules, build: (succeeded: () => void) => Step): Step =>
  async (dispatch, getState) => {
    const phases = phasesOf(getState);
    if (phases.has(name)) return;
    phases.set(name, 'running');
    let passed = false;
    try {
      await build(() => {
        passed = true;
      })(dispatch, getState);
    } finally {
      // A success locks only the form it was sent from, not a new one begun while it ran.
      if (passed && rules.lockAfterSuccess && phases.get(name) === 'running') phases.set(name, 'done');
      else phases.delete(name);
    }
  };

/**
 * A new form: the submission may be sent again. A request still running keeps its guard until it
 * ends, and its success then locks nothing.
 */
export const startOver =
  (name: string) =>
  (_dispatch: AppDispatch, getState: GetState): void => {
    const phases = phasesOf(getState);
    const phase = phases.get(name);
    if (phase === 'done') phases.delete(name);
    else if (phase === 'running') phases.set(name, 'startedOver');
  };


/** A request that may be sent again after a success, but never twice at once (a double tap). */
export const oneAtATime = (name: string, step: Step): Step =>
  submission(name, { lockAfterSuccess: false }, () => step);
