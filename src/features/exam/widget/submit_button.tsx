/*
 * Draws a round button inside a progress ring and submits when a hold has lasted long enough. One
 * HoldToSubmit object keeps the timing: the long press and the letting go are reported to it, and
 * it answers how full the ring is and when the submit is due. A timeout fires the submit while a
 * chain of animation frames redraws the ring, and both are dropped on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useIsRightToLeft } from '@/components/layout_direction';
import { css, withOpacity, type Argb } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { sp, w } from '@/config/size_scaling';
import { HoldToSubmit } from '@/features/exam/data/hold_to_submit';
import { useS } from '@/generated/l10n';

// The ring keeps its size on every screen.
const RING = 110;
const STROKE = 7;
/**
 * A stroke is centred on its circle, so half of it lies outside the radius: (110 - 7) / 2 = 51.5,
 * and 51.5 + 3.5 = 55 just reaches the edge of the 110 box without being cut off.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The face stays inside the ring on wide screens too.
const faceSize = () => Math.min(w(90), RING - 2 * STROKE - 4);

export interface SubmitButtonProps {
  /** Runs once, when a hold has filled the ring. */
  onSubmit: () => void;
  color: Argb;
}

/** A round Submit button that submits only after being held until its ring is full. */
export function SubmitButton({ onSubmit, color }: SubmitButtonProps) {
  const s = useS();
  const mirrored = useIsRightToLeft();
  const [hold] = useState(() => new HoldToSubmit());
  const [ring, setRing] = useState(0);
  const frame = useRef<number | null>(null);
  const due = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const submit = useRef(onSubmit);
  useEffect(() => {
    // The timeout reads this ref when it fires, so a parent that passes a new onSubmit during a
    // hold gets the new one called, and the timer need not restart.
    submit.current = onSubmit;
  }, [onSubmit]);

  const draw = () => {
    // Press and release both start a drawing loop; dropping the pending frame first keeps a single
    // loop running.
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const step = () => {
      const now = Date.now();
      setRing(hold.ring(now));
      frame.current = hold.moving(now) ? requestAnimationFrame(step) : null;
    };
    // The first step runs at once and not in the next frame, so the ring is set even when nothing
    // is moving any more.
    step();
  };

  useEffect(
    () => () => {
      clearTimeout(due.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onLongPress = () => {
    hold.press(Date.now());
    clearTimeout(due.current);
    due.current = setTimeout(() => submit.current(), (hold.submitAt() ?? 0) - Date.now());
    draw();
  };
  const onPressOut = () => {
    // A release also comes after a short tap that never became a long press; clearing an undefined
    // timer does nothing. When release answers false, the timer is left to run.
    if (hold.release(Date.now())) clearTimeout(due.current);
    draw();
  };

  return (
    <Pressable
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      accessibilityRole="button"
      accessibilityLabel={s.submit}
      testID="hold-submit"
      style={[styles.box, { width: RING, height: RING }]}
    >
      <Svg
        width={RING}
        height={RING}
        style={[StyleSheet.absoluteFill, mirrored ? styles.mirrored : null]}
      >
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={css(withOpacity(color, 0.3))}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={css(color)}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - ring)}
          strokeLinecap="butt"
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          testID="hold-ring"
        />
      </Svg>
      <View
        style={[
          styles.face,
          {
            width: faceSize(),
            height: faceSize(),
            borderRadius: faceSize() / 2,
            backgroundColor: css(color),
          },
        ]}
      >
        <Text style={[lexend('700'), { fontSize: sp(14), color: '#FFFFFF' }]}>{s.submit}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
