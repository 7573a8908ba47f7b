import type { QuizSubmitModel } from '@/features/quiz/model/quiz_submit_model';
import type { ApiResponse } from '@/utils/api_client';

/** The quiz requests; each answer comes back unchanged. */
export interface BaseQuizService {
  /** Opens a quiz session with its first question; any status outside 2xx fails. */
  startQuize(quizId: number): Promise<ApiResponse>;
  /** Answers, skips or times out on the current question; every status below 500 comes back. */
  submitQuiz(sessionId: number, answer: QuizSubmitModel): Promise<ApiResponse>;
}
