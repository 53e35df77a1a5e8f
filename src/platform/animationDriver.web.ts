import { Animated } from 'react-native';

type Configured = (value: never, config: { useNativeDriver?: boolean }) => unknown;

/*
 * The browser has no native animation driver: react-native-web runs every animation in JS and
 * warns once when one asks for the native driver, as the kit's text fields do on every screen.
 * Asking for what the web has gives the same animation without that warning. The entry file
 * calls it before anything animates (a call, not an import for effect, so tree shaking keeps it).
 */
export function preferJsAnimationDriver(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', Configured>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const original = animated[name];
    animated[name] = (value, config) => original(value, { ...config, useNativeDriver: false });
  }
}
