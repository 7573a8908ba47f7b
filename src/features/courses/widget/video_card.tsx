import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/network_image';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { courseDetailsController } from '@/features/courses/controller/course_details_controller';
import { VideoView } from '@/platform/video_view';
import type { PlayerControls } from '@/platform/video_player_port';
import { shallowEqual, useRead, useWatch } from '@/state';

export interface PlayerBoxProps {
  loading: boolean;
  /** The controls of a prepared player; null while there is none. */
  controls: PlayerControls | null;
  /** An audio shows the course picture behind its controls. */
  thumbnail: string | null;
  onTap: () => void;
  /** The box left the screen: its players are to be released. */
  onGone: () => void;
}

/**
 * A 16:9 player: the playback controls over the video, or a spinner while it is being prepared.
 * A cleanup followed at once by a new setup (StrictMode) keeps the players.
 */
export function PlayerBox({ loading, controls, thumbnail, onTap, onGone }: PlayerBoxProps) {
  const theme = useAppTheme();
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (leaving.current !== null) clearTimeout(leaving.current);
    leaving.current = null;
    return () => {
      leaving.current = setTimeout(() => gone.current(), 0);
    };
  }, []);

  return (
    <Pressable
      onPress={onTap}
      style={[styles.box, { backgroundColor: css(theme.scheme.surface) }]}
      testID="video-card"
      accessibilityRole="button"
      accessibilityLabel="Play or pause"
    >
      {thumbnail !== null ? (
        <NetworkImage
          uri={thumbnail}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="video-card-thumbnail"
        />
      ) : null}
      {loading || controls === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={css(theme.scheme.primary)} testID="video-card-loading" />
        </View>
      ) : (
        <VideoView controls={controls} style={styles.fill} testID="video-view" />
      )}
    </Pressable>
  );
}

/**
 * The preview's player. A tap plays or pauses. When the card leaves the screen its players are
 * released and cleared from the course state.
 */
export function VideoCard() {
  const controller = useRead(courseDetailsController);
  const { videoLoading, controls, thumbnail } = useWatch(
    courseDetailsController,
    (state) => ({
      videoLoading: state.videoLoading,
      controls: state.videoPlayerController ? state.playerControls : null,
      thumbnail:
        state.currentPlay?.type === 'audio'
          ? (state.courseDetails?.course.thumbnail ?? null)
          : null,
    }),
    shallowEqual,
  );
  return (
    <PlayerBox
      loading={videoLoading}
      controls={controls}
      thumbnail={thumbnail}
      onTap={() => controller.togglePlayback()}
      onGone={() => controller.releaseVideo()}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'flex-end', alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
