import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { WebVideoPlayer } from './video_player.web';
import type { VideoViewProps } from './video_view_port';

/** The player's media element, mounted in the view with the controls its options allow. */
export function VideoView({ controls, style, testID }: VideoViewProps) {
  const host = useRef<View>(null);
  const { player, options } = controls;
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !(player instanceof WebVideoPlayer)) return;
    return player.attach(node, options);
  }, [player, options]);
  return <View ref={host} style={style} testID={testID} />;
}
