/*
 * Maps the one deferred language to a loader that imports it.
 */
import type { LATER_LANGUAGES as Later } from './laterLanguages';

export const LATER_LANGUAGES: typeof Later = {
  id: () => import('./id').then((module) => module.id),
};
