/*
 * Shows the number of questions, the mark for each and the total, and starts the quiz from its
 * button. The quiz is started on the controller while the sheet is still open, so the quiz screen
 * finds its first question in the shared state. Only then does the sheet close and, on success,
 * the quiz screen open.
 */
import { useCloseSheet } from '@/utils/ap_global_functions';
import { onPressOf } from '@/utils/on_press';

import { useAppTheme } from '@/config/app_theme';
import type { Quiz } from '@/features/courses/model/course_detail_model';
import { StartSheet } from '@/features/exam/widget/start_sheet';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { quizControllerProvider } from '@/features/quiz/controller/quiz_controller';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { pushNamed } from '@/utils/navigation';
import { useStillShown } from '@/utils/still_shown';

const QUIZ_TITLE_COLOR = 0xff306aff;

/** The sheet that shows what a quiz is worth and starts it. */
export function StartQuizBottomSheet({ quiz }: { quiz: Quiz }) {
  const s = useS();
  const theme = useAppTheme();
  const controller = useRead(quizControllerProvider);
  const busy = useWatch(quizControllerProvider, (state) => state.busy);
  const close = useCloseSheet();
  const shown = useStillShown();
  const start = onPressOf(async () => {
    const started = await controller.startQuiz(quiz.id);
    // Undefined means there is no outcome to act on, so the sheet stays open and nothing is told.
    if (started === undefined) return;
    tellUntoldFailure(started);
    // Checked after the outcome is passed on, so a failure can still be told when the sheet has
    // gone meanwhile, but nothing is closed or opened then.
    if (!shown.current) return;
    // The quiz screen takes the sheet's place; a failed start only closes it.
    close();
    if (started.status) pushNamed('/quizScreen', quiz);
  });
  // The total is worked out here: 3 questions of 2 marks show 6.
  return (
    <StartSheet
      heading={s.startYourQuiz}
      title={quiz.title}
      titleColor={QUIZ_TITLE_COLOR}
      rows={[
        { label: s.numberofQuestions, value: String(quiz.questionCount), testID: 'quiz-questions' },
        { label: s.perQuestion, value: String(quiz.markPerQuestion), testID: 'quiz-mark' },
        {
          label: s.totalMark,
          value: String(quiz.questionCount * quiz.markPerQuestion),
          testID: 'quiz-total',
        },
      ]}
      dotColor={theme.scheme.primary}
      startTitle={s.startQuize}
      busy={busy}
      onStart={start}
      onClose={close}
      testID="start-quiz-sheet"
    />
  );
}
