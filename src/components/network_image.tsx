import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/config/app_theme';
import { Assets } from '@/gen/assets';

import { ErrorIcon } from './toolkit_icons';

const FADE_IN_MS = 500;
// The fade runs off the JavaScript thread: Animated's native driver on Android, a CSS transition
// in the browser, where Animated would step it from a JavaScript timer, one per picture.
const CSS_FADE = Platform.OS === 'web';

/** Only web addresses are loaded; a server-given file or content address is not. */
export function isWebAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri.trim());
}

type Phase = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  uri: string | null | undefined;
  /** The box: its size, corners and margins. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shows the error icon when the picture cannot be loaded; otherwise the box stays empty. */
  showError?: boolean;
  testID?: string;
}

/** A picture from the web that fades in over the loading spinner. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over: spinner first, then the fade.
  return <Picture key={props.uri ?? ''} {...props} />;
}

function Picture({
  uri,
  style,
  resizeMode = 'cover',
  showError = false,
  testID,
}: NetworkImageProps) {
  const valid = isWebAddress(uri);
  const [phase, setPhase] = useState<Phase>(valid ? 'loading' : 'failed');
  const opacity = useState(() => new Animated.Value(0))[0];

  const loaded = () => {
    setPhase('loaded');
    if (!CSS_FADE)
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: true,
        isInteraction: false,
      }).start();
  };
  const fade = CSS_FADE ? [styles.cssFade, { opacity: phase === 'loaded' ? 1 : 0 }] : { opacity };

  const primary = useAppTheme().scheme.primary;
  return (
    <View style={[styles.box, style]} testID={testID} {...{ dataSet: { phase } }}>
      {phase === 'loading'
        ? Assets.images.spinner.image({ style: styles.fill, resizeMode: 'contain' })
        : null}
      {phase === 'failed' && showError ? (
        <View style={styles.center}>
          <ErrorIcon color={primary} testID={testID && `${testID}.error`} />
        </View>
      ) : null}
      {valid && phase !== 'failed' ? (
        <Animated.View style={[styles.fill, fade]}>
          <Image
            source={{ uri: uri.trim() }}
            style={styles.fill}
            resizeMode={resizeMode}
            onLoad={loaded}
            onError={() => setPhase('failed')}
            testID={testID && `${testID}.image`}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Animated.timing's own curve, as a transition of react-native-web's style.
  cssFade: {
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_IN_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
