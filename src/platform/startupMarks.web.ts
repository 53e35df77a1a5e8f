import type { StartupMoment } from './startupMarks';

const marked = new Set<StartupMoment>();

/** A `startup:<moment>` performance mark, once per page load: a later session check is not a start. */
export function markStartup(moment: StartupMoment): void {
  if (marked.has(moment) || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  marked.add(moment);
  performance.mark(`startup:${moment}`);
}
