/*
 * Shows a running quiz: a header with progress and counts, the countdown, the question card and a
 * spinner while busy. The controller holds the quiz state, and the small components each watch
 * only the part they draw, so the screen itself does not redraw for an answer. Skip and the
 * countdown both end in skipQuestion, the first after a short wait. A listener on the controller
 * looks for details without a question and then replaces the screen by the result. Leaving the
 * screen stops the listener and both timers, so the quiz has to be started before the screen opens
 * but needs no closing call.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import type { Quiz } from '@/features/courses/model/course_detail_model';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { quizControllerProvider } from '@/features/quiz/controller/quiz_controller';
import { useS } from '@/generated/l10n';
import type { RouteProps } from '@/utils/route_props';
import { shallowEqual, useRead, useWatch } from '@/state';
import { pop, replaceTopWith } from '@/utils/navigation';
import { useStillShown } from '@/utils/still_shown';

import { QuizQuestionCard } from './widget/quiz_question_card';
import { TimerProgressBar } from './widget/timer_progress_bar';

/** The wait after a Skip before it is sent. */
export const SKIP_WAIT_MS = 500;
/** The wait between the end of the quiz and its result. */
export const RESULT_WAIT_MS = 200;

/**
 * The testID sits on the number itself, so a test reads the bare count without the icon.
 */
function Counter({
  icon,
  count,
  testID,
}: {
  icon: 'correct' | 'wrong' | 'skip';
  count: number;
  testID: string;
}) {
  const text = useTextStyle();
  return (
    <View style={styles.counter}>
      <SvgIcon name={icon} size={w(16)} />
      <Text style={[text.bodyTextSmall, lexend('500'), { marginStart: w(4) }]} testID={testID}>
        {count}
      </Text>
    </View>
  );
}

/** Close, how far the quiz is, Skip, the title and the running counts. */
function QuizHeader({ quiz, onSkip }: { quiz: Quiz; onSkip: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // The selector builds a new object on each run, so shallowEqual compares the four numbers
  // instead. A state change that only touches busy or round then leaves the header as it is.
  const session = useWatch(
    quizControllerProvider,
    (state) => {
      const current = state.details?.quizSession;
      // Without details all four counts fall back to 0. The length of the seen list includes the
      // question on screen, so with ids 4001 and 4002 in a quiz of three the header reads 2/3.
      return {
        seen: current?.seenQuestionIds.length ?? 0,
        right: current?.rightAnswerCount ?? 0,
        wrong: current?.wrongAnswerCount ?? 0,
        skipped: current?.skippedAnswerCount ?? 0,
      };
    },
    shallowEqual,
  );
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={pop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="quiz-close"
          hitSlop={12}
        >
          <SvgIcon name="close" size={24} color={theme.appBar.icon} />
        </Pressable>
        <Text style={[text.bodyText, lexend('600')]} testID="quiz-progress">
          {`${session.seen}/${quiz.questionCount}`}
        </Text>
        <Pressable onPress={onSkip} accessibilityRole="button" testID="quiz-skip" hitSlop={8}>
          <Text style={[text.bodyText, lexend('500'), { color: css(theme.accent) }]}>{s.skip}</Text>
        </Pressable>
      </View>
      <Text
        style={[
          text.bodyText,
          lexend('600'),
          styles.centred,
          { fontSize: sp(18), marginTop: h(12) },
        ]}
        testID="quiz-title"
      >
        {quiz.title}
      </Text>
      <View
        style={[
          styles.pill,
          {
            marginTop: h(12),
            borderRadius: r(20),
            paddingHorizontal: w(16),
            paddingVertical: h(6),
            backgroundColor: css(theme.scheme.surface),
            gap: w(16),
          },
        ]}
        testID="quiz-counters"
      >
        <Counter icon="correct" count={session.right} testID="quiz-right" />
        <Counter icon="wrong" count={session.wrong} testID="quiz-wrong" />
        <Counter icon="skip" count={session.skipped} testID="quiz-skipped" />
      </View>
    </View>
  );
}

/** The spinner over the content while a request runs or a verdict shows; taps pass through. */
function BusySpinner() {
  const theme = useAppTheme();
  // Watched here and not in QuizScreen, so that busy going on and off redraws only the spinner.
  const busy = useWatch(quizControllerProvider, (state) => state.busy);
  if (!busy) return null;
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator color={css(theme.appColors.primaryColor)} testID="quiz-busy" />
    </View>
  );
}

/** A started quiz, one question at a time, until the server has no question left. */
export function QuizScreen({ args: quiz }: RouteProps<Quiz>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useRead(quizControllerProvider);
  const shown = useStillShown();
  // A ref keeps the timer's id across draws without causing one, and lets both onSkip and the
  // effect's cleanup reach it.
  const skipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The model without a question ends the quiz: its result takes this screen's place.
  useEffect(() => {
    // Starts from the details already held, so only details that arrive after mounting can end the
    // quiz.
    let last = controller.state.details;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.addListener(({ details }) => {
      // The listener also runs when other parts of the state change. Comparing the object by
      // identity lets each details object through once; otherwise a later change of busy could
      // schedule the result a second time.
      if (details === last) return;
      last = details;
      // Details with a question mean the quiz goes on, and null details have no result to show.
      if (details === null || details.question !== null) return;
      // The closure keeps the details that ended the quiz, so the result screen gets exactly
      // those, whatever the controller holds 200 ms later.
      timer = setTimeout(() => {
        // The screen may no longer be the one shown when the wait is over; replacing the top then
        // would remove some other screen.
        if (!shown.current) return;
        replaceTopWith('/resultScreen', {
          isQuize: true,
          quiz,
          quizDetails: details,
          examResult: null,
        });
      }, RESULT_WAIT_MS);
    });
    // Stopping the listener first means no new result timer can start while the timers are being
    // cleared. Clearing a timer that was never set does nothing.
    return () => {
      stop();
      clearTimeout(timer);
      // A Skip still waiting is dropped when the learner leaves, so it is not sent for a quiz that
      // is no longer on screen.
      clearTimeout(skipTimer.current);
    };
  }, [controller, quiz, shown]);

  const onSkip = () => {
    // Each tap restarts the wait, so quick taps merge into one skip: taps at 0 and 300 ms send a
    // single one at 800 ms.
    clearTimeout(skipTimer.current);
    skipTimer.current = setTimeout(
      () => void controller.skipQuestion().then(tellUntoldFailure),
      SKIP_WAIT_MS,
    );
  };

  // The spinner is a sibling of the ScrollView, so it stays centred on the screen while the
  // content scrolls. The countdown calls skipQuestion directly, without the wait that follows a
  // tap on Skip.
  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground), paddingTop: insets.top }]}
      testID="quiz-screen"
    >
      <ScrollView contentContainerStyle={{ padding: w(20) }}>
        <QuizHeader quiz={quiz} onSkip={onSkip} />
        <View
          style={[
            styles.card,
            {
              marginTop: h(20),
              padding: w(16),
              borderRadius: r(16),
              backgroundColor: css(theme.scheme.surface),
              borderColor: css(withOpacity(theme.appColors.primaryColor, 0.15)),
            },
          ]}
        >
          <TimerProgressBar
            seconds={quiz.durationPerQuestion}
            onTimeUp={() => void controller.skipQuestion().then(tellUntoldFailure)}
          />
          <QuizQuestionCard />
        </View>
      </ScrollView>
      <BusySpinner />
    </View>
  );
}

/**
 * Only fixed values live here; sizes that go through h, r, sp or w and colours from the theme are
 * set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  pill: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
