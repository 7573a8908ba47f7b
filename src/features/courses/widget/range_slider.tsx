/*
 * Draws a slider with two thumbs and turns drags into new ranges. The parent owns the range: a
 * move only calls onChange, and a thumb shifts once the new values come back as props. An effect
 * hands the latest width, direction, range and callback to two long-lived drag objects, whose
 * touch handlers read them on the next move. The arithmetic sits in draggedValue, apart from the
 * touch handling.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useIsRightToLeft } from '@/components/layout_direction';
import { css, withOpacity, type Argb } from '@/config/app_colors';
import type { PriceRange } from '@/features/courses/controller/course_state';

const THUMB = 20;
const TRACK = 4;

/**
 * The value a thumb moves to after a drag of `dx` pixels along a track `width` wide, kept between
 * `low` and `high`; right to left, a drag to the left grows the value.
 */
export function draggedValue(
  from: number,
  dx: number,
  width: number,
  range: { min: number; max: number },
  bounds: { low: number; high: number },
  rightToLeft: boolean,
): number {
  // Before layout the width is 0 and the division below would give no usable number, so the value
  // stays where it was.
  if (width <= 0) return from;
  // With from 20, a drag of 50 on a 200 wide track and a range of 0 to 100, the thumb moves by 50
  // / 200 * 100 = 25, to 45. Right to left the same drag gives -5, which a low bound of 0 lifts to
  // 0.
  const moved = from + (((rightToLeft ? -1 : 1) * dx) / width) * (range.max - range.min);
  return Math.min(bounds.high, Math.max(bounds.low, moved));
}

type Thumb = 'start' | 'end';

/** One thumb's drag, outside React: the value it started from and the latest range. */
class ThumbDrag {
  /**
   * The value at the moment of the grab; it stays fixed for the whole drag.
   */
  private from = 0;
  private width = 0;
  private rightToLeft = false;
  private range: PriceRange = { start: 0, end: 0 };
  private limits = { min: 0, max: 0 };
  private onChange: (range: PriceRange) => void = () => undefined;

  readonly responder;

  /**
   * The responder is built once. Its handlers read the fields through `this`, so values set later
   * by update reach a drag that is already running.
   */
  constructor(private readonly thumb: Thumb) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The sheet's own drag to close must not take a thumb's drag over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // gesture.dx counts from the start of the gesture, so it must be added to the starting
        // value. Added to the current value, moves reported as 10 and then 20 pixels would count
        // as 30.
        this.from = this.range[this.thumb];
      },
      onPanResponderMove: (_, gesture) => {
        // Each thumb is held between its outer limit and the other thumb, so the two may meet but
        // not pass. In a range of 30 to 70, the start thumb stops at 70.
        const { min, max } = this.limits;
        const bounds =
          this.thumb === 'start'
            ? { low: min, high: this.range.end }
            : { low: this.range.start, high: max };
        const value = draggedValue(
          this.from,
          gesture.dx,
          this.width,
          this.limits,
          bounds,
          this.rightToLeft,
        );
        // Only this thumb's end is replaced. The result is not kept here; it returns through
        // update once the parent has taken it.
        this.onChange({ ...this.range, [this.thumb]: value });
      },
    });
  }

  update(options: {
    width: number;
    rightToLeft: boolean;
    range: PriceRange;
    min: number;
    max: number;
    onChange: (range: PriceRange) => void;
  }): void {
    this.width = options.width;
    this.rightToLeft = options.rightToLeft;
    this.range = options.range;
    this.limits = { min: options.min, max: options.max };
    this.onChange = options.onChange;
  }
}

export interface RangeSliderProps {
  min: number;
  max: number;
  values: PriceRange;
  onChange: (range: PriceRange) => void;
  color: Argb;
  testID?: string;
}

/** A continuous slider with two thumbs; its low end is at the start of the reading direction. */
export function RangeSlider({ min, max, values, onChange, color, testID }: RangeSliderProps) {
  const rightToLeft = useIsRightToLeft();
  const [width, setWidth] = useState(0);
  // The initializer runs once per slider, so both drag objects outlive redraws and a drag is not
  // cut off by the redraws it causes.
  const [drags] = useState(() => ({ start: new ThumbDrag('start'), end: new ThumbDrag('end') }));
  useEffect(() => {
    for (const drag of [drags.start, drags.end])
      drag.update({ width, rightToLeft, range: values, min, max, onChange });
  }, [drags, width, rightToLeft, values, min, max, onChange]);

  const span = max - min;
  // Maps a value to pixels from the start: 50 in a range of 0 to 200 on a 300 wide rail lands at
  // 75. An empty span gives 0 instead of dividing by zero.
  const at = (value: number) => (span > 0 ? ((value - min) / span) * width : 0);
  const from = at(values.start);
  const to = at(values.end);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const thumb = (which: Thumb, offset: number, value: number) => (
    <View
      {...drags[which].responder.panHandlers}
      testID={testID ? `${testID}-${which}` : undefined}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      style={[styles.thumb, { start: offset - THUMB / 2, backgroundColor: css(color) }]}
    />
  );
  // The thumbs wait for a measured width. The coloured stretch is kept from a negative width in
  // case the end lies before the start.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.rail} onLayout={onLayout}>
        <View
          style={[styles.track, styles.full, { backgroundColor: css(withOpacity(color, 0.24)) }]}
        />
        <View
          style={[
            styles.track,
            { start: from, width: Math.max(0, to - from), backgroundColor: css(color) },
          ]}
        />
        {width > 0 ? thumb('start', from, values.start) : null}
        {width > 0 ? thumb('end', to, values.end) : null}
      </View>
    </View>
  );
}

/**
 * The side padding of half a thumb leaves room for the thumbs, which are centred on the rail's
 * ends and stick out by that much.
 */
const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center', paddingHorizontal: THUMB / 2 },
  rail: { height: THUMB, justifyContent: 'center' },
  track: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  full: { start: 0, end: 0 },
  thumb: { position: 'absolute', top: 0, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
