/*
 * Shows a last summary before an exam is handed in and sends the answers. Submission starts either
 * from the submit button or by itself when the time is up, and both ways run the same callback. A
 * result closes the sheet and puts the result screen in place of the exam screen. Without a result
 * the sheet stays open, so the button can be used again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCloseSheet } from '@/utils/ap_global_functions';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { examControllerProvider } from '@/features/exam/controller/exam_controller';
import type { Answer } from '@/features/exam/model/answer';
import type { ExamQustion } from '@/features/exam/model/exam_question';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { replaceTopWith } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';
import { useStillShown } from '@/utils/still_shown';

import { SubmitButton } from './submit_button';
import { SummaryBox } from './summary_box';

export interface AnswerReviewBottomSheetProps {
  exam: ExamQustion;
  /** The answers as they stood when the sheet opened. */
  answers: readonly Answer[];
  /** The time left then, in words. */
  timeLeft: string;
  /** The time is up: the sheet submits by itself, once. */
  timeUp: boolean;
}

/** How many questions are answered and how much time is left; a hold on Submit sends the answers. */
export function AnswerReviewBottomSheet({
  exam,
  answers,
  timeLeft,
  timeUp,
}: AnswerReviewBottomSheetProps) {
  const s = useS();
  const colors = useAppTheme().appColors;
  const text = useTextStyle();
  const controller = useRead(examControllerProvider);
  // True while the controller is at work; the spinner then replaces the button, so a second hold
  // cannot start during a submission.
  const busy = useWatch(examControllerProvider);
  const close = useCloseSheet();
  const shown = useStillShown();
  // A ref rather than state, because setting it must take effect at once and needs no redraw.
  const autoSubmitted = useRef(false);

  // A failure is reported before the check on whether the sheet is still shown, so it is handled
  // even after the sheet was closed. Navigation happens only with a result in hand and the sheet
  // still open; otherwise a late answer would replace whatever screen is on top by then.
  const submit = useCallback(async () => {
    const submitted = await controller.submitExam(answers, exam.examSession.id);
    tellUntoldFailure(submitted);
    const result = submitted.status ? submitted.data : null;
    if (result === null || !shown.current) return;
    // The result takes the exam screen's place, right above the course player.
    close();
    // Both kinds of result share this route, so the quiz fields are passed as null and isQuize is
    // false.
    replaceTopWith('/resultScreen', {
      isQuize: false,
      quiz: null,
      quizDetails: null,
      examResult: result,
    });
  }, [answers, close, controller, exam, shown]);

  // The effect runs again whenever submit gets a new identity, for example when the parent passes
  // a new answers array. The flag is set before the call, so such a rerun cannot send the exam
  // twice. It is not reset, so a failed automatic submission is not repeated; the button remains
  // for that.
  useEffect(() => {
    if (!timeUp || autoSubmitted.current) return;
    autoSubmitted.current = true;
    void submit();
  }, [submit, timeUp]);

  // The missed count is the number of questions minus the number of answers: 10 questions with 7
  // answers give 3. This holds as long as the list has at most one answer per question. The
  // control area keeps a minimum height, which limits how far the layout moves when button and
  // spinner change places.
  return (
    <ScrollView bounces={false} testID="answer-review-sheet">
      <View style={{ padding: w(20), paddingTop: h(30) }}>
        <Text style={[text.bodyText, lexend('700'), { fontSize: sp(22) }]}>
          {s.pleaseReiewYourAnswers}
        </Text>
        {ph(8)}
        <Text style={text.bodyTextSmall}>{s.custom}</Text>
        {ph(16)}
        <SummaryBox
          rows={[
            {
              label: s.answeredQuestions,
              value: String(answers.length),
              testID: 'review-answered',
            },
            {
              label: s.Missed,
              value: String(exam.questions.length - answers.length),
              testID: 'review-missed',
            },
            { label: s.timeLeft, value: timeLeft, testID: 'review-time-left' },
          ]}
        />
        {ph(16)}
        <Text style={[text.bodyTextSmall, styles.centred]}>
          {s.onceconfidenttapandoldSubmitbuttonbellow}
        </Text>
        {ph(20)}
        <View style={[styles.control, { minHeight: 110 }]}>
          {busy ? (
            <ActivityIndicator color={css(colors.primaryColor)} testID="review-busy" />
          ) : (
            <SubmitButton onSubmit={() => void submit()} color={colors.primaryColor} />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  control: { alignItems: 'center', justifyContent: 'center' },
});
