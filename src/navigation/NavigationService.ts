import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** Handed to the root navigation container by the root navigator. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Set by the root navigator: true while it is mounted. */
export const isMountedRef: { current: boolean } = { current: false };

/** Navigates the root container from code that is not a screen; a no-op until the navigator is up. */
export function navigate(name: string, params?: object): void {
  if (!isMountedRef.current || !navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

export const NavigationService = { navigationRef, isMountedRef, navigate };
export default NavigationService;
