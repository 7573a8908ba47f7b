/*
 * Starts a quiz with a GET and submits its answers with a POST, both through the API client.
 */
import type { QuizSubmitModel } from '@/features/quiz/model/quiz_submit_model';
import { apiPaths } from '@/service/base_service/api_paths';
import type { BaseQuizService } from '@/service/base_service/quiz_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

export class QuizService implements BaseQuizService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  startQuize(quizId: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.quizStart(quizId));
  }

  /**
   * Takes the id of the session, where `startQuize` takes that of the quiz; both are plain
   * numbers, so the compiler can't tell them apart. The answers travel under one `answer` key.
   */
  submitQuiz(sessionId: number, answer: QuizSubmitModel): Promise<ApiResponse> {
    return this.client.post(apiPaths.quizSubmit(sessionId), { answer: answer.toJson() });
  }
}

export const quizServiceProvider = provider((ref) => new QuizService(ref.container), {
  name: 'quizServiceProvider',
});
