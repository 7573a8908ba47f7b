/*
 * Starts an exam with a GET and hands in its answers with a POST, both through the container's API
 * client.
 */
import type { Answer } from '@/features/exam/model/answer';
import { apiPaths } from '@/service/base_service/api_paths';
import type { BaseExamService } from '@/service/base_service/exam_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

export class ExamService implements BaseExamService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  startExam(examId: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.examStart(examId));
  }

  /**
   * The path takes the session id, not the exam id that startExam uses. Answers keep their order,
   * and an empty list is still posted, as an empty "answers" array.
   */
  submitExam(answers: readonly Answer[], sessionId: number): Promise<ApiResponse> {
    return this.client.post(apiPaths.examSubmit(sessionId), {
      answers: answers.map((answer) => answer.toJson()),
    });
  }
}

export const examServiceProvider = provider((ref) => new ExamService(ref.container), {
  name: 'examServiceProvider',
});
