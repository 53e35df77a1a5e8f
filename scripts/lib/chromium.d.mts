/**
 * Types chromium.mjs for TypeScript; callers must handle null, meaning none found.
 */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare const NO_CHROMIUM_MESSAGE: string;
export declare const QUIET_CHROMIUM_ARGS: string[];
