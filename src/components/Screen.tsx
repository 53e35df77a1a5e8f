// The root container lives with the other containers; this path stays for existing imports.
export { Screen, default } from './containers';
export type { ScreenProps } from './containers';
