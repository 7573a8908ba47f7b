import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/network_image';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { courseController } from '@/features/courses/controller/course_controller';
import { VideoView } from '@/platform/video_view';
import { shallowEqual, useRead, useWatch } from '@/state';

/**
 * The preview's player: the playback controls over the video, or a spinner while it is being
 * prepared. A tap plays or pauses. When the card leaves the screen its players are released and
 * cleared from the catalogue's state.
 */
export function VideoCard() {
  const controller = useRead(courseController);
  const theme = useAppTheme();
  const { videoLoading, controls, audio, thumbnail } = useWatch(
    courseController,
    (state) => ({
      videoLoading: state.videoLoading,
      controls: state.videoPlayerController ? state.playerControls : null,
      audio: state.currentPlay?.type === 'audio',
      thumbnail: state.courseDetails?.course.thumbnail ?? null,
    }),
    shallowEqual,
  );

  // A cleanup followed at once by a new setup (StrictMode) keeps the players.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (leaving.current !== null) clearTimeout(leaving.current);
    leaving.current = null;
    return () => {
      leaving.current = setTimeout(() => controller.releaseVideo(), 0);
    };
  }, [controller]);

  return (
    <Pressable
      onPress={() => controller.togglePlayback()}
      style={[styles.box, { backgroundColor: css(theme.scheme.surface) }]}
      testID="video-card"
      accessibilityRole="button"
      accessibilityLabel="Play or pause"
    >
      {audio ? (
        <NetworkImage
          uri={thumbnail}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="video-card-thumbnail"
        />
      ) : null}
      {videoLoading || controls === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={css(theme.scheme.primary)} testID="video-card-loading" />
        </View>
      ) : (
        <VideoView controls={controls} style={styles.fill} testID="video-view" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'flex-end', alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
