import { ExamQustion } from '@/features/exam/model/exam_question';
import type { Answer } from '@/features/exam/model/answer';
import { ExamResultModel } from '@/features/exam/model/exam_result_model';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { respond } from '@/service/request/request_frame';
import { examServiceProvider } from '@/service/exam/exam_service';
import { provider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';

import { examAnswerProvider } from './exam_answer_notifier';

/**
 * Starts exams and submits them. The state is the busy flag of both operations; the exam on
 * screen is the last one that started.
 */
export class ExamController extends StateNotifier<boolean> {
  private held: ExamQustion | null = null;
  private readonly starting = new ActionGuard();
  /** Each session's submission, running or answered with a result; a failed one is forgotten. */
  private readonly submissions = new Map<number, Promise<CommonResponse<ExamResultModel>>>();

  constructor(private readonly ref: Ref) {
    super(false);
  }

  private get service() {
    return this.ref.read(examServiceProvider);
  }

  private readonly busy = (running: boolean) => {
    if (this.mounted) this.state = running;
  };

  /** The exam that started last; none before the first start. */
  get examQustion(): ExamQustion | null {
    return this.held;
  }

  /**
   * Opens an exam session; the answer's status is true once its questions are held. A new exam
   * starts without answers. A call while a start runs is refused with undefined.
   */
  startExam(examId: number): Promise<CommonResponse<ExamQustion> | undefined> {
    return this.starting.run(async () => {
      const result = await respond({
        operation: 'startExam',
        send: () => this.service.startExam(examId),
        success: 201,
        busy: this.busy,
        read: (body, ok) => (ok ? ExamQustion.fromJson(body.obj('data')) : null),
      });
      if (result.status && result.data !== null) {
        this.held = result.data;
        this.ref.read(examAnswerProvider).clear();
      }
      return result;
    });
  }

  /**
   * Submits a session's answers; the answer holds the result, or none when it failed. A session is
   * sent once: a call while its submission runs joins it, and a call after its result has come gets
   * that result.
   */
  submitExam(
    answers: readonly Answer[],
    sessionId: number,
  ): Promise<CommonResponse<ExamResultModel>> {
    const known = this.submissions.get(sessionId);
    if (known) return known;
    const attempt = respond({
      operation: 'submitExam',
      send: () => this.service.submitExam(answers, sessionId),
      success: 201,
      busy: this.busy,
      read: (body, ok) => (ok ? ExamResultModel.fromJson(body.obj('data')) : null),
    }).then((result) => {
      if (!result.status || result.data === null) this.submissions.delete(sessionId);
      return result;
    });
    this.submissions.set(sessionId, attempt);
    return attempt;
  }
}

export const examControllerProvider = provider((ref) => new ExamController(ref), {
  name: 'examControllerProvider',
});
