import { View } from 'react-native';

import type { VideoViewProps } from './video_view_port';

/** A box that tells a test which player it shows. */
export function VideoView({ controls, style, testID }: VideoViewProps) {
  return (
    <View style={style} testID={testID ?? 'video-view'} accessibilityLabel={controls.player.url} />
  );
}
