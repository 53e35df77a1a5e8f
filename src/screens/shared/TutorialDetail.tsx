/*
 * Plays one tutorial video and shows its texts beneath, switching between a normal and a
 * full-screen layout. The record comes from the route parameters, and a request sent on mount
 * leaves what is shown unchanged. The fullScreen state drives both the layout and the orientation
 * lock; the player's own events, the back key and loss of focus all change it. The player is also
 * controlled through a ref, because clearing the state alone would not tell it to leave its
 * full-screen mode.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { getTutorialVideoDetail } from '../../api/actions/contentActions';
import type { VideoItem } from '../../api/records/content';
import { BASE_URL } from '../../api/settings';
import { AppBar, Container } from '../../components';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Separator } from '../../components/Separator';
import { crashReporter } from '../../platform/crashReporter';
import { screenOrientation } from '../../platform/screenOrientation';
import { VideoPlayerView, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';

/** Played for a record without a file of its own; the back office serves it. */
export const FALLBACK_VIDEO_PATH = 'storage/videos/tutorial.mp4';

/** One tutorial video: the player, and under it the title, line and description. */
export function TutorialDetail({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // Opened without parameters, the screen falls back to an empty record, so each field must be
  // treated as possibly undefined below.
  const video = ((route.params as { data?: VideoItem } | undefined)?.data ?? {}) as Partial<VideoItem>;
  const user = useAppSelector((state) => state.auth.userData);
  const [fullScreen, setFullScreen] = useState(false);
  const [descriptionOpen, setDescriptionOpen] = useState(true);
  // Filled by VideoPlayerView through its handle prop; it is null until then, hence the optional
  // calls.
  const player = useRef<VideoPlayerHandle>(null);

  // An empty url falls back as well as a missing one. The two parts are joined without a separator
  // and the path has no leading slash, so BASE_URL has to end in one.
  const url = video.url ? video.url : `${BASE_URL}${FALLBACK_VIDEO_PATH}`;

  useEffect(() => {
    crashReporter.log('tutorial videos detail screen mounted.');
    // The server counts the view; the page keeps showing the record it was opened with.
    if (video.id !== undefined) {
      // The result is deliberately dropped, as nothing on this page reads it. The optional
      // chaining lets the request go out with undefined user fields when no user is loaded.
      void dispatch(getTutorialVideoDetail({ user_id: user?.id, user_type: user?.divisi_name }, String(video.id)));
    }
    // Asked once, for the video the screen opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also runs on mount, where fullScreen is false, so opening the screen locks portrait straight
  // away.
  useEffect(() => {
    void (fullScreen ? screenOrientation.lockLandscape() : screenOrientation.lockPortrait());
  }, [fullScreen]);

  // The back key ends full-screen mode and still closes the screen; leaving the screen ends it too.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list around this matters: useFocusEffect reruns when its callback
      // changes, and the cleanup leaves full-screen mode. With a new callback on each render,
      // entering full screen would end at once.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        player.current?.exitFullscreen();
        setFullScreen(false);
        // False marks the press as not handled, so it goes on to the handlers registered earlier,
        // among them the navigator's.
        return false;
      });
      // Runs on blur as well as on unmount, so another screen on top no longer has this one
      // listening to the back key.
      return () => {
        subscription.remove();
        player.current?.exitFullscreen();
        setFullScreen(false);
      };
    }, []),
  );

  // Built once and used by both layouts. It is the second child of the same Container in each, so
  // React can keep the mounted player across the switch instead of starting a new one; keep that
  // position when adding siblings.
  const playerView = (
    <VideoPlayerView
      url={url}
      handle={player}
      onFullscreenEnter={() => setFullScreen(true)}
      onFullscreenExit={() => setFullScreen(false)}
      style={fullScreen ? styles.whole : { width: '100%', height: height / 2 }}
      testID="tutorial-player"
    />
  );

  // Leaves out the app bar and the texts, so the player's flex style fills the container.
  if (fullScreen) {
    return (
      <Container bg testID="tutorial-detail-screen">
        <StatusBar hidden />
        {playerView}
      </Container>
    );
  }

  return (
    <Container bg testID="tutorial-detail-screen">
      <AppBar route={route} navigation={navigation} />
      {playerView}
      <ScrollView contentContainerStyle={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{video.title}</Text>
        <Text style={[styles.line, { color: colors.placeholder }]}>{`${video.type ?? ''} ${video.created_at ?? ''}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: descriptionOpen }}
          onPress={() => setDescriptionOpen((open) => !open)}
          style={styles.toggle}
          testID="tutorial-description-toggle"
        >
          <IconX origin={ICON_TYPE.ENTYPO} name={descriptionOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
        </Pressable>
        <Separator />
        {descriptionOpen ? (
          <>
            <Text style={[styles.description, { color: colors.text }]} testID="tutorial-description">
              {video.description}
            </Text>
            <Separator />
          </>
        ) : null}
      </ScrollView>
    </Container>
  );
}

export default TutorialDetail;

const styles = StyleSheet.create({
  whole: { flex: 1, width: '100%' },
  texts: { padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 12, marginTop: 4 },
  toggle: { alignSelf: 'flex-end', padding: 6 },
  description: { fontSize: 14, marginVertical: 10 },
});
