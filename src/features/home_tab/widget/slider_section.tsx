import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { h, w } from '@/config/size_scaling';
import { useIsRightToLeft } from '@/components/layout_direction';
import {
  HOME_TAB,
  homeTabControllerProvider,
} from '@/features/dashboard/controller/home_tab_controller';
import { useWatch } from '@/state';
import { Assets } from '@/gen/assets';

const PICTURES = Array.from({ length: 5 }, () => Assets.images.imCourseDemo);
const TURN_EVERY_MS = 3000;
const TURN_MS = 800;
const DOT_MS = 300;
const DOT_COLOR = 0xff007ac9;
// How far the side pages shrink while they are away from the centre.
const ENLARGE_FACTOR = 0.3;
const native = Platform.OS !== 'web';

/** The page after `index` by `step`, round the end both ways. */
export function wrapIndex(index: number, step: number, count = PICTURES.length): number {
  return (((index + step) % count) + count) % count;
}

/** Where a swipe ends: the next page past a quarter of the width, the previous one likewise. */
export function swipeStep(dx: number, width: number, rightToLeft: boolean): -1 | 0 | 1 {
  if (width <= 0) return 0;
  const progress = ((rightToLeft ? 1 : -1) * dx) / width;
  if (progress > 0.25) return 1;
  if (progress < -0.25) return -1;
  return 0;
}

function Dot({
  active,
  onPress,
  testID,
}: {
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const width = useState(() => new Animated.Value(active ? 16 : 6))[0];
  useEffect(() => {
    const grow = Animated.timing(width, {
      toValue: active ? 16 : 6,
      duration: DOT_MS,
      useNativeDriver: false,
      isInteraction: false,
    });
    grow.start();
    return () => grow.stop();
  }, [active, width]);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" aria-selected={active} testID={testID}>
      <Animated.View
        style={[
          styles.dot,
          { width, backgroundColor: css(active ? DOT_COLOR : withOpacity(DOT_COLOR, 0.5)) },
        ]}
      />
    </Pressable>
  );
}

/** The carousel's motion, outside React: the offset of the pages and where a turn ends. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private rightToLeft = false;
  private page = 0;
  private touched = false;
  private turning = false;

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.touched = true;
      this.offset.stopAnimation();
    },
    onPanResponderMove: (_, gesture) => this.offset.setValue(gesture.dx),
    onPanResponderRelease: (_, gesture) => {
      this.touched = false;
      this.turn(swipeStep(gesture.dx, this.width, this.rightToLeft));
    },
    onPanResponderTerminate: () => {
      this.touched = false;
      this.turn(0);
    },
  });

  constructor(private readonly onPage: (page: number) => void) {}

  /** The page width and the reading direction, after each layout. */
  measure(width: number, rightToLeft: boolean): void {
    this.width = width;
    this.rightToLeft = rightToLeft;
  }

  private get sign(): number {
    return this.rightToLeft ? -1 : 1;
  }

  touch(down: boolean): void {
    this.touched = down;
  }

  /** The automatic turn, skipped while touched or turning. */
  tick(): void {
    if (!this.touched && !this.turning) this.turn(1);
  }

  turn(step: -1 | 0 | 1): void {
    if (this.width <= 0) return;
    this.turning = true;
    Animated.timing(this.offset, {
      toValue: -this.sign * step * this.width,
      duration: TURN_MS,
      easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
      useNativeDriver: native,
      isInteraction: false,
    }).start(({ finished }) => {
      this.turning = false;
      if (!finished) return;
      this.offset.setValue(0);
      if (step === 0) return;
      this.page = wrapIndex(this.page, step);
      this.onPage(this.page);
    });
  }
}

const homeShown = (tab: number) => tab === HOME_TAB;

/**
 * The picture carousel: turns by itself every 3 s, round without end, paused while touched and
 * while Home is under another tab or page, where turning would only spend the phone's time.
 */
export function SliderSection() {
  // Read here, not by the tab, so that a tab switch redraws the carousel alone.
  const tabShown = useWatch(homeTabControllerProvider, homeShown);
  const playing = useIsFocused() && tabShown;
  const rightToLeft = useIsRightToLeft();
  const [page, setPage] = useState(0);
  // The dot shown as current; a tap on a dot moves only the dot.
  const [current, setCurrent] = useState(0);
  const [width, setWidth] = useState(0);
  const [motion] = useState(
    () =>
      new CarouselMotion((next) => {
        setPage(next);
        setCurrent(next);
      }),
  );

  useEffect(() => {
    motion.measure(width, rightToLeft);
  }, [motion, width, rightToLeft]);

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => motion.tick(), TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [motion, playing]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const height = h(140);
  const sign = rightToLeft ? -1 : 1;
  return (
    <View style={{ padding: w(16) }} testID="slider-section">
      <View
        style={[styles.track, { height }]}
        onLayout={onLayout}
        onTouchStart={() => motion.touch(true)}
        onTouchEnd={() => motion.touch(false)}
        {...motion.pan.panHandlers}
      >
        {width > 0
          ? [-1, 0, 1].map((step) => {
              const distance = Animated.add(motion.offset, sign * step * width);
              const scale = distance.interpolate({
                inputRange: [-width, 0, width],
                outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
                extrapolate: 'clamp',
              });
              const shown = wrapIndex(page, step);
              const picture = PICTURES[shown] ?? Assets.images.imCourseDemo;
              return (
                <Animated.View
                  key={shown}
                  style={[
                    styles.page,
                    { width, height, transform: [{ translateX: distance }, { scale }] },
                  ]}
                >
                  {picture.image({ style: styles.picture, resizeMode: 'stretch' })}
                </Animated.View>
              );
            })
          : null}
      </View>
      <View style={[styles.dots, { marginTop: h(12) }]}>
        {PICTURES.map((_, i) => (
          <Dot
            key={i}
            active={i === current}
            onPress={() => setCurrent(i)}
            testID={`slider-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 5 },
  picture: { width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, marginHorizontal: 4, borderRadius: 4 },
});
