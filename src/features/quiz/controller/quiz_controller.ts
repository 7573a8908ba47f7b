import type { CommonResponse } from '@/features/other/model/common_response_model';
import { respond } from '@/service/request/request_frame';
import {
  QuizQuestionDetailsModel,
  type Question,
} from '@/features/quiz/model/quize_question_details_model';
import { QuizSubmitModel } from '@/features/quiz/model/quiz_submit_model';
import { quizServiceProvider } from '@/service/quiz/quiz_service';
import { provider, StateNotifier, type Ref } from '@/state';
import { logDebug } from '@/utils/debug_log';
import { stringifyJson } from '@/utils/json_value';

import { ActionType, actionProvider, isCurrectProvider, selectedAnsProvider } from './quiz_states';

/** How long the verdict on an answer shows before the next question. */
export const VERDICT_PAUSE_MS = 1000;

export interface QuizState {
  /** From each request until its outcome: a refusal at once, an accepted answer after the pause. */
  readonly busy: boolean;
  /** The latest model; none before the first start. */
  readonly details: QuizQuestionDetailsModel | null;
  /** Counts the fresh starts of a question: the first one, each next one, each failed request. */
  readonly round: number;
}

/** What became of an answer: whether the server took it, and its verdict when it did. */
export interface QuizAnswerOutcome {
  readonly accepted: boolean;
  readonly verdict: boolean | null;
  /** The platform's answer, for the screen to tell what nobody has told yet. */
  readonly response: CommonResponse<unknown>;
}

/**
 * Runs a quiz against the server, one question at a time: the server judges every answer and
 * serves the next question. The learner's taps, skips and time-ups come here; while one is being
 * sent, or its verdict shows, the others do nothing, so each question is answered once.
 */
export class QuizController extends StateNotifier<QuizState> {
  private stepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ref: Ref) {
    super({ busy: false, details: null, round: 0 });
    ref.onDispose(() => clearTimeout(this.stepTimer));
  }

  private get service() {
    return this.ref.read(quizServiceProvider);
  }

  private get selection() {
    return this.ref.read(selectedAnsProvider);
  }

  private get action() {
    return this.ref.read(actionProvider);
  }

  private get verdict() {
    return this.ref.read(isCurrectProvider);
  }

  private patch(change: Partial<QuizState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }

  /** The current question starts clean: nothing selected, no verdict, no action. */
  private freshQuestion(change: Partial<QuizState>): void {
    this.patch({ ...change, round: this.state.round + 1 });
    this.selection.state = [];
    this.verdict.state = null;
    this.action.state = null;
  }

  /**
   * Opens a quiz session; the answer's status is true once its first model is held. Undefined while
   * a request runs or a verdict shows, so the pause of an earlier quiz never brings its question
   * into a new one.
   */
  async startQuiz(quizId: number): Promise<CommonResponse<unknown> | undefined> {
    if (this.state.busy) return undefined;
    this.patch({ busy: true });
    const result = await respond({
      operation: 'startQuiz',
      send: () => this.service.startQuize(quizId),
      success: 201,
      read: (body, ok) => (ok ? QuizQuestionDetailsModel.fromJson(body.obj('data')) : null),
    });
    if (!result.status || result.data === null) this.patch({ busy: false });
    else this.freshQuestion({ busy: false, details: result.data });
    return result;
  }

  /**
   * Sends one answer and gives its outcome as soon as the server has answered. An accepted answer
   * keeps the question and its verdict for a pause, then brings the next model in. A refused or
   * failed one has no verdict; its countdown starts over so it can be answered again. Undefined,
   * sending nothing, while another answer is on its way or showing its verdict.
   */
  async submitQuiz(
    sessionId: number,
    answer: QuizSubmitModel,
  ): Promise<QuizAnswerOutcome | undefined> {
    if (this.state.busy) return undefined;
    this.patch({ busy: true });
    const result = await respond({
      operation: 'submitQuiz',
      send: () => this.service.submitQuiz(sessionId, answer),
      success: 201,
      read: (body, ok) => (ok ? QuizQuestionDetailsModel.fromJson(body.obj('data')) : null),
    });
    const next = result.status ? result.data : null;
    if (next === null) {
      // The countdown starts over and the learner may act again; what was selected stays.
      this.patch({ busy: false, round: this.state.round + 1 });
      this.action.state = null;
      return { accepted: false, verdict: null, response: result };
    }
    this.stepTimer = setTimeout(() => {
      logDebug('this is a response data: ', stringifyJson(next.toJson()));
      this.freshQuestion({ busy: false, details: next });
    }, VERDICT_PAUSE_MS);
    return { accepted: true, verdict: next.previousWasCorrect, response: result };
  }

  /** Whether the learner may act on the current question now. */
  private get open(): Question | null {
    const question = this.state.details?.question ?? null;
    return this.state.busy || this.action.state !== null ? null : question;
  }

  /**
   * Sends the learner's action; the verdict shows when it is taken, else the action is undone.
   * The platform's answer, or undefined when nothing was sent.
   */
  private async send(
    action: ActionType,
    answer: (question: Question) => QuizSubmitModel,
  ): Promise<CommonResponse<unknown> | undefined> {
    const question = this.open;
    const details = this.state.details;
    if (question === null || details === null) return undefined;
    this.action.state = action;
    const outcome = await this.submitQuiz(details.quizSession.id, answer(question));
    if (outcome?.accepted && action === ActionType.submit) this.verdict.state = outcome.verdict;
    return outcome?.response;
  }

  /** A tap on an option of a "single" or "binary" question: it is the answer. */
  chooseOption(text: string): Promise<CommonResponse<unknown> | undefined> {
    if (this.open === null) return Promise.resolve(undefined);
    this.selection.state = [text];
    return this.send(ActionType.submit, (question) => QuizSubmitModel.chosen(question.id, text));
  }

  /** A tap on an option of a "multiple" question switches it on or off; nothing is sent. */
  toggleOption(text: string): void {
    if (this.open === null) return;
    const selected = this.selection.state;
    const at = selected.indexOf(text);
    this.selection.state =
      at < 0 ? [...selected, text] : [...selected.slice(0, at), ...selected.slice(at + 1)];
  }

  /** Submit of a "multiple" question: the selected options, unless there are none. */
  submitSelection(): Promise<CommonResponse<unknown> | undefined> {
    const selected = this.selection.state;
    if (selected.length === 0) return Promise.resolve(undefined);
    return this.send(ActionType.submit, (question) =>
      QuizSubmitModel.selected(question.id, selected),
    );
  }

  /** Skip, or the question's time ran out: the question is sent as skipped, once. */
  skipQuestion(): Promise<CommonResponse<unknown> | undefined> {
    return this.send(ActionType.skip, (question) => QuizSubmitModel.skipped(question.id));
  }
}

export const quizControllerProvider = provider((ref) => new QuizController(ref), {
  name: 'quizControllerProvider',
});
