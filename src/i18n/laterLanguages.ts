import type { Dictionary } from './types';

/** Languages fetched when first chosen, by code. On the phone every dictionary is in the bundle. */
export const LATER_LANGUAGES: Readonly<Record<string, () => Promise<Dictionary>>> = {};
