import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { quizControllerProvider } from '@/features/quiz/controller/quiz_controller';
import { useWatch } from '@/state';
import { useCountdown } from '@/utils/countdown';

const BAR_COLOR = 0xff5864ff;
// Often enough for the bar to move smoothly; the rest of the screen never draws for it.
const BAR_STEP_MS = 100;

/** The seconds shown in the pill: the time left, to the nearest second. */
export function pillSeconds(leftMs: number): number {
  return Math.round(leftMs / 1000);
}

export interface TimerProgressBarProps {
  /** The time for one question. */
  seconds: number;
  /** Runs when the question's time has run out. */
  onTimeUp: () => void;
}

/**
 * The question's countdown: a bar that empties and the seconds left. It starts afresh with each
 * question, and after a request that failed, and it alone draws at its ticks.
 */
export function TimerProgressBar({ seconds, onTimeUp }: TimerProgressBarProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const round = useWatch(quizControllerProvider, (state) => state.round);
  const durationMs = seconds * 1000;
  const { leftMs } = useCountdown({
    durationMs,
    stepMs: BAR_STEP_MS,
    onEnd: onTimeUp,
    restartKey: round,
  });
  const share = durationMs > 0 ? leftMs / durationMs : 0;
  return (
    <View
      style={[
        styles.strip,
        {
          borderRadius: r(20),
          padding: w(4),
          backgroundColor: css(withOpacity(BAR_COLOR, 0.08)),
        },
      ]}
      testID="quiz-timer"
    >
      <View style={[styles.track, { height: h(8), borderRadius: r(4) }]}>
        <View
          style={{
            width: `${share * 100}%`,
            height: '100%',
            borderRadius: r(4),
            backgroundColor: css(BAR_COLOR),
          }}
          testID="quiz-timer-bar"
        />
      </View>
      <View
        style={[
          styles.pill,
          {
            marginStart: w(8),
            borderRadius: r(12),
            paddingHorizontal: w(8),
            paddingVertical: h(2),
            backgroundColor: css(theme.scheme.surface),
          },
        ]}
      >
        <Text
          style={[text.bodyTextSmall, lexend('500'), { fontSize: sp(12) }]}
          testID="quiz-timer-seconds"
        >
          {pillSeconds(leftMs)}
        </Text>
        <View style={{ marginStart: w(4) }}>
          <SvgIcon name="timer" size={w(14)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  track: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  pill: { flexDirection: 'row', alignItems: 'center' },
});
