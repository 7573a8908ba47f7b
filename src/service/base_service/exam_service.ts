import type { Answer } from '@/features/exam/model/answer';
import type { ApiResponse } from '@/utils/api_client';

/** The exam requests; each answer comes back unchanged. */
export interface BaseExamService {
  /** Opens an exam session; any status outside 2xx fails. */
  startExam(examId: number): Promise<ApiResponse>;
  /** Sends the answers of a session; every status below 500 comes back. */
  submitExam(answers: readonly Answer[], sessionId: number): Promise<ApiResponse>;
}
