/*
 * Draws the loading placeholder of a screen: bars in the surface colour with one soft-edged band
 * sliding over them without end. ShimmerWidget lays out the bars and puts Sweep last inside the
 * same wrapping View, so the band is painted over all of them and takes their full height. The
 * bars hold no animation; the movement lives in Sweep, which starts its loop when mounted and
 * stops it when unmounted.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, r, w } from '@/config/size_scaling';
import { ph, pw } from '@/utils/num_modifier';

/**
 * Time of one full pass. The band travels one and a half window widths in it, so a 400 wide window
 * gives 600 units in 1.5 seconds, or 400 a second.
 */
const PERIOD_MS = 1500;

/** One placeholder shape. The shimmer paints it in the surface colour. */
function Bar({
  width,
  height,
  radius,
  flex,
}: {
  width?: DimensionValue;
  height?: number;
  radius: number;
  /**
   * Shares the parent's free space instead of a fixed size: width in a row, height in a column.
   * The two column bars with 2 and 1 split what their gap leaves into two thirds and one third.
   */
  flex?: number;
}) {
  const surface = css(useAppTheme().scheme.surface);
  return <View style={{ width, height, flex, borderRadius: radius, backgroundColor: surface }} />;
}

/**
 * The band that sweeps from left to right. Where it passes, the shapes turn see-through; over
 * the page it is the page's own colour, so it shows only on the shapes.
 */
function Sweep() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the same value survives every render. A new value each time
  // would change the effect's dependency and restart the sweep.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Each round starts again from 0 at constant speed. The endless animation is not counted as an
    // interaction, as work waiting for interactions to finish would otherwise be held back.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const band = width * 0.5;
  // Starts just left of the bars and ends past their right side, so the jump back to the start is
  // not seen. With a width of 400 the band is 200 wide and moves from -200 to 400.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const page = css(theme.pageBackground);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.sweep, { width: band, transform: [{ translateX }] }]}
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="shimmer-band" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={page} stopOpacity={0} />
            <Stop offset="0.5" stopColor={page} stopOpacity={1} />
            <Stop offset="1" stopColor={page} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#shimmer-band)" />
      </Svg>
    </Animated.View>
  );
}

/** The loading placeholder of whole screens. */
export function ShimmerWidget() {
  const block = r(8);
  return (
    <ScrollView
      testID="shimmer"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(80) }}
    >
      <View>
        <Bar width={w(200)} height={h(20)} radius={20} />
        {ph(20)}
        <Bar width={w(260)} height={h(14)} radius={20} />
        {ph(10)}
        <Bar width={w(220)} height={h(14)} radius={20} />
        {ph(55)}
        <Bar width="100%" height={h(60)} radius={block} />
        {ph(16)}
        <Bar width="100%" height={h(140)} radius={block} />
        {ph(16)}
        <View style={[styles.row, { height: h(260) }]}>
          <Bar flex={1} radius={block} />
          {pw(16)}
          <View style={styles.column}>
            <Bar flex={2} radius={block} />
            {ph(16)}
            <Bar flex={1} radius={block} />
          </View>
        </View>
        {ph(16)}
        <Bar width="100%" height={h(140)} radius={block} />
        {ph(10)}
        <Sweep />
      </View>
    </ScrollView>
  );
}

/**
 * The sweep sets no right edge, since its width follows the window; top and bottom at 0 stretch it
 * over the height of the View around the bars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
