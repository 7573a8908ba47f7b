import { Answer } from '@/features/exam/model/answer';
import type { ExamQustion, Questions } from '@/features/exam/model/exam_question';
import { provider, StateNotifier } from '@/state';

/** The answer to a question in a list of answers, if there is one. */
export function findAnswer(answers: readonly Answer[], questionId: number): Answer | null {
  return answers.find((answer) => answer.questionId === questionId) ?? null;
}

/**
 * What counts and goes with a submission: the answers to the questions of the exam on screen that
 * choose something, in the order they were first given.
 */
export function answersOnScreen(exam: ExamQustion, answers: readonly Answer[]): Answer[] {
  const ids = new Set(exam.questions.map((question) => question.id));
  return answers.filter((answer) => ids.has(answer.questionId) && answer.hasChoice());
}

/**
 * The learner's answers to the exam on screen: at most one per question, in the order the
 * questions were first answered. Every change publishes a new list of new answers, so a list
 * handed out earlier stays as it was, and a card that watches its own answer sees each change.
 */
export class ExamAnswerNotifier extends StateNotifier<readonly Answer[]> {
  constructor() {
    super([]);
  }

  /** A tap on an option: the question's first answer, or its answer changed in its place. */
  toggleAnswer(question: Questions, text: string): void {
    const answers = this.state;
    const at = answers.findIndex((answer) => answer.questionId === question.id);
    const existing = at < 0 ? undefined : answers[at];
    if (existing === undefined) {
      this.addAnswer(Answer.first(question.id, question.questionType, text));
      return;
    }
    const next = [...answers];
    next[at] = existing.toggled(question.questionType, text);
    this.state = next;
  }

  addAnswer(answer: Answer): void {
    this.state = [...this.state, answer];
  }

  /** Throws every answer away. */
  clear(): void {
    this.state = [];
  }
}

export const examAnswerProvider = provider(() => new ExamAnswerNotifier(), {
  name: 'examAnswerProvider',
});
