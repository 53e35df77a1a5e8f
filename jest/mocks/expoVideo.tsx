// The video's native module is absent under jest: the player is a plain record and the view a
// plain view that holds its props, so a test reads what plays and plays the full-screen events.
import { createElement, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

export const useVideoPlayer = (source: unknown, setup?: (player: Record<string, unknown>) => void) => {
  const player: Record<string, unknown> = { source, play: jest.fn(), pause: jest.fn(), loop: true };
  setup?.(player);
  return player;
};

export function VideoView({ ref, ...props }: Record<string, unknown> & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({ exitFullscreen: () => Promise.resolve(), enterFullscreen: () => Promise.resolve() }));
  return createElement(View, { testID: 'video-view', ...props });
}
