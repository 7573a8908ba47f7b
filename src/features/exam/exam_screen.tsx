/*
 * Draws a started exam on one scrolling page under a bar with a close button and the countdown,
 * and gathers what the review sheet needs. The questions come from the exam the controller holds
 * at mount, while title and duration come from the route's argument, so the exam has to be started
 * before this screen opens. Taps are handled in the cards and ticks in the timer; the screen reads
 * both when a review opens. Submit and time-up lead to the same sheet, which differs by its
 * time-up flag.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppButton } from '@/components/buttons/app_button';
import { ExitConfirmationDialog } from '@/components/exit_confirmation_dialog';
import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import type { Exam } from '@/features/courses/model/course_detail_model';
import {
  answersOnScreen,
  examAnswerProvider,
} from '@/features/exam/controller/exam_answer_notifier';
import { examControllerProvider } from '@/features/exam/controller/exam_controller';
import type { ExamQustion } from '@/features/exam/model/exam_question';
import { useS } from '@/generated/l10n';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import type { RouteProps } from '@/utils/route_props';
import { useRead } from '@/state';

import { AnswerReviewBottomSheet } from './widget/answer_review_bottom_sheet';
import { BoolQuestionCard } from './widget/bool_question_card';
import { ExamTimerWidget, type ExamTimerHandle } from './widget/exam_timer_widget';
import { QuestionCard } from './widget/question_card';

/** The exam's title over a wash of the accent colour, with a line of it along the bottom. */
function ExamHeader({ title }: { title: string }) {
  // The wash runs from the surface colour at the top to the accent at a quarter of its opacity at
  // the bottom, and a long title is cut after two lines.
  const theme = useAppTheme();
  const text = useTextStyle();
  const accent = theme.appColors.primaryColor;
  return (
    <View style={[styles.header, { height: h(84), borderRadius: r(8) }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="exam-header" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={css(theme.scheme.surface)} />
            <Stop offset="1" stopColor={css(withOpacity(accent, 0.25))} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#exam-header)" />
      </Svg>
      <Text
        style={[
          text.title,
          lexend('500'),
          { fontSize: sp(24), color: css(accent), paddingHorizontal: w(16) },
        ]}
        numberOfLines={2}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={[styles.line, { backgroundColor: css(accent) }]} />
    </View>
  );
}

/** The questions of the started exam, built once. */
function QuestionList({ exam }: { exam: ExamQustion | null }) {
  // The memo returns the same elements as long as the exam is the same, so React skips the cards
  // when the screen renders again, for instance to show the exit dialog. Without an exam the list
  // is empty. A type other than "binary" gets the general card, and keys are question ids.
  return useMemo(
    () =>
      (exam?.questions ?? []).map((question, index) =>
        question.questionType === 'binary' ? (
          <BoolQuestionCard key={question.id} index={index} question={question} />
        ) : (
          <QuestionCard key={question.id} index={index} question={question} />
        ),
      ),
    [exam],
  );
}

/** A started exam: every question on one page, a countdown, and Submit for the review. */
export function ExamScreen({ args: exam }: RouteProps<Exam>) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useRead(examControllerProvider);
  const answers = useRead(examAnswerProvider);
  // The initialiser runs once, so the screen keeps its questions even if the controller later
  // holds another exam. It is null when no exam was started.
  const [held] = useState(() => controller.examQustion);
  const timer = useRef<ExamTimerHandle>(null);
  // Holds the function that closes the last review opened. A ref is enough because nothing drawn
  // depends on it.
  const closeReview = useRef<(() => void) | null>(null);
  const [exitShown, setExitShown] = useState(false);

  // The answers and the time left are read at this moment and passed as fixed values, so the sheet
  // shows the state at the tap: opened with 725 s left, it keeps saying 12 minutes 5 seconds.
  // Without a held exam there is nothing to review and no sheet opens.
  const openReview = (timeUp: boolean) => {
    if (held === null) return;
    closeReview.current = ApGlobalFunctions.showBottomSheet(
      <AnswerReviewBottomSheet
        exam={held}
        answers={answersOnScreen(held, answers.state)}
        timeLeft={timer.current?.getCurrentTime() ?? ''}
        timeUp={timeUp}
      />,
      { enableDrag: false },
    );
  };

  // Whatever is open over the exam goes first, so that the result replaces the exam itself.
  const onTimeUp = () => {
    // The earlier review has to close before the new one opens, because opening overwrites the
    // stored closer; the other way round, the time-up sheet would close itself and the old one
    // would stay. If no review was opened, the optional call does nothing.
    setExitShown(false);
    closeReview.current?.();
    openReview(true);
  };

  // The bar lies outside the scroll view, so the countdown and the close button stay in sight
  // while the questions scroll. The answers are emptied when the learner confirms the exit, not
  // when the dialog is merely dismissed.
  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
      testID="exam-screen"
    >
      <View
        style={[
          styles.bar,
          {
            backgroundColor: css(theme.appBar.background),
            paddingTop: insets.top,
            paddingHorizontal: 16,
          },
        ]}
      >
        <Pressable
          onPress={() => setExitShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="exam-close"
          hitSlop={12}
        >
          <SvgIcon name="close" size={24} color={theme.appBar.icon} />
        </Pressable>
        <ExamTimerWidget ref={timer} duration={exam.duration} onTimeUp={onTimeUp} />
      </View>
      <ScrollView
        bounces
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(16) }}
      >
        <ExamHeader title={exam.title} />
        {/* The cards follow the banner's gap. */}
        <View style={{ height: h(16) }} />
        <QuestionList exam={held} />
        <AppButton
          title={s.submit}
          loading={false}
          onPress={() => openReview(false)}
          style={{ height: h(48) }}
          testID="exam-submit"
        />
      </ScrollView>
      <ExitConfirmationDialog
        visible={exitShown}
        onClose={() => setExitShown(false)}
        onExited={() => answers.clear()}
      />
    </View>
  );
}

/**
 * Just fixed values live here; sizes scaled to the device and theme colours are worked out at
 * render time and added inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  header: { justifyContent: 'center', overflow: 'hidden' },
  line: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 4 },
});
