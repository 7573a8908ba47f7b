import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { examClock, secondsLeft, timeLeftWords } from '@/features/exam/data/exam_time';
import { useCountdown } from '@/utils/countdown';

/** What the exam screen asks of its timer. */
export interface ExamTimerHandle {
  /** The time left now, in words ("12 minutes 5 seconds"). */
  getCurrentTime(): string;
}

export interface ExamTimerWidgetProps {
  /** Minutes. */
  duration: number;
  /** Once, when the time has run out. */
  onTimeUp: () => void;
  ref?: Ref<ExamTimerHandle>;
}

/** The exam's countdown chip; it starts when shown, and it alone draws at each second. */
export function ExamTimerWidget({ duration, onTimeUp, ref }: ExamTimerWidgetProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const { leftMs, countdown } = useCountdown({
    durationMs: duration * 60_000,
    stepMs: 1000,
    onEnd: onTimeUp,
    truncated: true,
  });
  useImperativeHandle(
    ref,
    () => ({ getCurrentTime: () => timeLeftWords(secondsLeft(countdown.leftMs())) }),
    [countdown],
  );
  const primary = theme.scheme.primary;
  return (
    <View style={[styles.chip, { backgroundColor: css(withOpacity(primary, 0.1)) }]}>
      <Text
        style={[text.bodyText, lexend('400'), { color: css(primary) }, styles.digits]}
        testID="exam-clock"
        accessibilityRole="timer"
      >
        {examClock(secondsLeft(leftMs))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 30, padding: 5, paddingHorizontal: 12 },
  digits: { fontVariant: ['tabular-nums'] },
});
