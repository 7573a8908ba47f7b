import { VideoView as ExpoVideoView } from 'expo-video';

import { NativeVideoPlayer } from './video_player.native';
import type { VideoViewProps } from './video_view_port';

/** The platform's video surface over the player, its own controls shown as the options say. */
export function VideoView({ controls, style, testID }: VideoViewProps) {
  const { player, options } = controls;
  if (!(player instanceof NativeVideoPlayer)) return null;
  return (
    <ExpoVideoView
      player={player.native}
      nativeControls={options.showControls}
      contentFit="contain"
      allowsPictureInPicture={false}
      style={style}
      testID={testID}
    />
  );
}
