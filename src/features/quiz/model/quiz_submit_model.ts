import { textItem } from '@/features/exam/model/exam_question';
import { JsonRecord } from '@/utils/json_record';

/** One answer to the current quiz question, sent under "answer"; every key is always written. */
export class QuizSubmitModel extends JsonRecord {
  readonly questionId = this.int('question_id');
  readonly choice = this.textOrNull('choice');
  readonly choices = this.list('choices', textItem);
  readonly skip = this.flag('skip');

  /** A tapped option of a "single" or "binary" question. */
  static chosen(questionId: number, text: string): QuizSubmitModel {
    return QuizSubmitModel.of({ questionId, choice: text, choices: [], skip: false });
  }

  /** The selected options of a "multiple" question, in the order selected. */
  static selected(questionId: number, texts: readonly string[]): QuizSubmitModel {
    return QuizSubmitModel.of({ questionId, choice: null, choices: [...texts], skip: false });
  }

  /** Skip, or the question's time ran out. */
  static skipped(questionId: number): QuizSubmitModel {
    return QuizSubmitModel.of({ questionId, choice: null, choices: [], skip: true });
  }
}
