import type { Quiz } from '@/features/courses/model/course_detail_model';
import type { ExamResultModel } from '@/features/exam/model/exam_result_model';
import type { QuizQuestionDetailsModel } from '@/features/quiz/model/quize_question_details_model';

/** What the result screen is opened with: a quiz and its last model, or an exam's result. */
export type ResultArgs =
  | {
      isQuize: true;
      quiz: Quiz;
      quizDetails: QuizQuestionDetailsModel;
      examResult: ExamResultModel | null;
    }
  | {
      isQuize: false;
      quiz: Quiz | null;
      quizDetails: QuizQuestionDetailsModel | null;
      examResult: ExamResultModel;
    };

export interface ResultMarks {
  mark: number;
  total: number;
  /** Only an exam can be failed. */
  failed: boolean;
}

/** A quiz counts its right answers by the mark per question; an exam shows the server's marks. */
export function resultMarks(args: ResultArgs): ResultMarks {
  if (args.isQuize) {
    const { quiz, quizDetails } = args;
    return {
      mark: quizDetails.quizSession.rightAnswerCount * quiz.markPerQuestion,
      total: quiz.questionCount * quiz.markPerQuestion,
      failed: false,
    };
  }
  const result = args.examResult;
  return { mark: result.obtainedMark, total: result.totalMark, failed: result.isFailed() };
}
