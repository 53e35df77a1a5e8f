/** Moments of a cold start, in the order they usually come; the web bench reads them back. */
export type StartupMoment = 'code-run' | 'translations' | 'session' | 'update-check';

/** On the phone nothing is kept: the marks only serve the web build's start-up bench. */
export function markStartup(moment: StartupMoment): void {
  void moment;
}
