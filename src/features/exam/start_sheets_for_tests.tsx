import { Exam, Quiz } from '@/features/courses/model/course_detail_model';
import { StartQuizBottomSheet } from '@/features/quiz/widget/start_quiz_bottom_sheet';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';

import { StartExamBottomSheet } from './widget/start_exam_bottom_sheet';

/**
 * For the browser tests only, until the course player's panels open these sheets: shows the
 * start sheet of a quiz or an exam given as the course details carry it.
 */
export function openStartSheet(kind: 'quiz' | 'exam', record: unknown): void {
  const read = JsonReader.of(parseJson(JSON.stringify(record)));
  ApGlobalFunctions.showBottomSheet(
    kind === 'quiz' ? (
      <StartQuizBottomSheet quiz={Quiz.fromJson(read)} />
    ) : (
      <StartExamBottomSheet exam={Exam.fromJson(read)} />
    ),
  );
}
