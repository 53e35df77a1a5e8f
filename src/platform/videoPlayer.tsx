import { useVideoPlayer, VideoView } from 'expo-video';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of the player besides its own controls. */
export interface VideoPlayerHandle {
  exitFullscreen(): void;
}

export interface VideoPlayerViewProps {
  url: string;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  handle?: Ref<VideoPlayerHandle>;
  testID?: string;
}

/**
 * A video with the player's own controls (play, pause, seek, full screen): expo-video, which
 * plays through a <video> element in the browser.
 */
export function VideoPlayerView({ url, onFullscreenEnter, onFullscreenExit, style, handle, testID }: VideoPlayerViewProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
  });
  const view = useRef<VideoView>(null);
  useImperativeHandle(handle, () => ({
    exitFullscreen: () => {
      void view.current?.exitFullscreen().catch(() => undefined);
    },
  }));
  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      buttonOptions={{ showNext: false, showPrevious: false, showSubtitles: false, showSettings: false }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
}
