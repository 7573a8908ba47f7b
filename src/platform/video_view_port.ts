import type { StyleProp, ViewStyle } from 'react-native';

import type { PlayerControls } from './video_player_port';

/** Shows a prepared player with the playback controls its options allow. */
export interface VideoViewProps {
  controls: PlayerControls;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
