import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { Assets } from '@/gen/assets';

/**
 * One way of the pulse; there and back takes 2000 ms, which is how long a bar stays active.
 */
const HALF_CYCLE_MS = 1000;
const BAR_MS = 500;
const BARS = [0, 1, 2, 3];
const BOX = 160;

/** The bar after this one, wrapping from the last to the first. */
export function nextActiveIndex(index: number): number {
  // With four bars, 2 gives 3, and 3 gives 4 % 4 = 0.
  return (index + 1) % BARS.length;
}

/** One bar of the loader: tall when active. */
export function AniMatedItem({ isActive, testID }: { isActive: boolean; testID?: string }) {
  const colors = useAppTheme().appColors;
  const height = useState(() => new Animated.Value(isActive ? 48 : 16))[0];
  useEffect(() => {
    // Not an interaction: a loader that runs as long as it shows would hold back every task
    // waiting for interactions to end, the lists' batched drawing among them.
    const grow = Animated.timing(height, {
      toValue: isActive ? 48 : 16,
      duration: BAR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    grow.start();
    return () => grow.stop();
  }, [isActive, height]);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: isActive }}
      style={{ width: 16, height, borderRadius: 8, backgroundColor: css(colors.primaryColor) }}
    />
  );
}

/** The loader at the end of a list: the logo breathing over four bars that take turns. */
export function BusyLoader() {
  const { dark } = useAppTheme();
  const [active, setActive] = useState(0);
  const [fit, setFit] = useState(1);
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    let running = true;
    const curve = Easing.inOut(Easing.cubic);
    const half = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: curve,
        useNativeDriver: false,
        isInteraction: false,
      });
    let cycle: Animated.CompositeAnimation | null = null;
    // One forward-and-back run moves the tall bar on by one.
    const run = () => {
      cycle = Animated.sequence([half(1), half(0)]);
      cycle.start(({ finished }) => {
        if (!running || !finished) return;
        setActive(nextActiveIndex);
        run();
      });
    };
    run();
    return () => {
      running = false;
      cycle?.stop();
    };
  }, [progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] });
  const logo = dark ? Assets.images.appNameLogoDark : Assets.images.appNameLogoLight;

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setFit(Math.min(width / BOX, height / BOX));
  };

  return (
    <View style={styles.fill} onLayout={measure} testID="busy-loader" accessibilityLabel="Loading">
      <View style={[styles.box, { transform: [{ scale: fit }] }]}>
        <Animated.View style={[styles.logo, { transform: [{ scale }] }]}>
          {logo.image({
            style: styles.logoImage,
            resizeMode: 'contain',
            testID: 'busy-loader-logo',
          })}
        </Animated.View>
        <View style={styles.bars}>
          {BARS.map((index) => (
            <AniMatedItem key={index} isActive={index === active} testID={`busy-bar-${index}`} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The loader's two flags from a paged list's state: loading a further page, and more to come. */
export const listEndOf = (state: { loadingMore: boolean; hasMore: boolean }) => ({
  visible: state.loadingMore,
  room: state.hasMore,
});

/**
 * The loader under a list while its next page loads (`visible`), in a room kept while a further
 * page may come (`room`, the loader's own showing when not given): a room that came and went with
 * each load would change the list's length under a learner still at its end, which asks the page
 * again by itself after a refused one.
 */
export function ListEndLoader({ visible, room = visible }: { visible: boolean; room?: boolean }) {
  return room ? <View style={{ height: h(80) }}>{visible ? <BusyLoader /> : null}</View> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { flex: 1, alignSelf: 'stretch' },
  logoImage: { width: '100%', height: '100%' },
  bars: {
    height: 48,
    maxWidth: 160,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
