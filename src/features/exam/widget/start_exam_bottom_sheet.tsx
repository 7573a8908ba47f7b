/*
 * Fills the shared start sheet with an exam's figures and handles its start button. A press asks
 * the controller to start the exam, then closes the sheet and, if the start succeeded, opens the
 * exam screen. The controller's state also tells the sheet when to show its spinner.
 */
import { useCloseSheet } from '@/utils/ap_global_functions';
import { onPressOf } from '@/utils/on_press';

import { useAppTheme } from '@/config/app_theme';
import { examControllerProvider } from '@/features/exam/controller/exam_controller';
import type { Exam } from '@/features/courses/model/course_detail_model';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { pushNamed } from '@/utils/navigation';
import { useStillShown } from '@/utils/still_shown';

import { StartSheet } from './start_sheet';

/** The sheet that shows what an exam is made of and starts it. */
export function StartExamBottomSheet({ exam }: { exam: Exam }) {
  const s = useS();
  const colors = useAppTheme().appColors;
  const controller = useRead(examControllerProvider);
  const busy = useWatch(examControllerProvider);
  const close = useCloseSheet();
  const shown = useStillShown();
  // An undefined outcome ends the handler at once, with the sheet left open and nothing reported.
  // Any other outcome is checked for an untold failure first, even if the user has closed the
  // sheet meanwhile. The shown check must come before close and the push, or a late answer would
  // open the exam screen on a user who had left.
  const start = onPressOf(async () => {
    const started = await controller.startExam(exam.id);
    if (started === undefined) return;
    tellUntoldFailure(started);
    if (!shown.current) return;
    // The exam screen takes the sheet's place; a failed start only closes it.
    close();
    if (started.status) pushNamed('/examScreen', exam);
  });
  // The total is worked out here: 10 questions at 2 marks each show 20.
  return (
    <StartSheet
      heading={s.startYourExam}
      title={exam.title}
      rows={[
        { label: s.numberofQuestions, value: String(exam.questionCount), testID: 'exam-questions' },
        { label: s.questiontype, value: 'MCQ', testID: 'exam-type' },
        {
          label: s.totalMark,
          value: String(exam.questionCount * exam.markPerQuestion),
          testID: 'exam-total',
        },
        { label: s.examDuration, value: `${exam.duration} minutes`, testID: 'exam-duration' },
      ]}
      dotColor={colors.primaryColor}
      instructionColor={colors.primaryColor}
      startTitle={s.startExam}
      busy={busy}
      onStart={start}
      onClose={close}
      testID="start-exam-sheet"
    />
  );
}
