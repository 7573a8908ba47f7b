import { JsonRecord } from '@/utils/json_record';

import { textItem, type QuestionType } from './exam_question';

/** The learner's answer to one exam question, made on the device and sent with the submission. */
export class Answer extends JsonRecord {
  readonly questionId = this.int('question_id');
  /** The chosen option of a "single" or "binary" question; none for a "multiple" one. */
  readonly choice = this.textOrNull('choice');
  /** The chosen options of a "multiple" question, in the order chosen; empty for the others. */
  readonly choices = this.list('choices', textItem);

  /** The first answer to a question: the tapped option. */
  static first(questionId: number, type: QuestionType, text: string): Answer {
    return type === 'multiple'
      ? Answer.of({ questionId, choice: null, choices: [text] })
      : Answer.of({ questionId, choice: text, choices: [] });
  }

  /**
   * The answer after a tap on `text`: a "multiple" answer switches that option on or off (its
   * first occurrence goes), any other moves its choice there.
   */
  toggled(type: QuestionType, text: string): Answer {
    if (type !== 'multiple') return Answer.of({ ...this, choice: text });
    const at = this.choices.indexOf(text);
    const choices =
      at < 0
        ? [...this.choices, text]
        : [...this.choices.slice(0, at), ...this.choices.slice(at + 1)];
    return Answer.of({ ...this, choices });
  }

  /** Whether the answer chose the option, by the question's type; texts compare exactly. */
  chose(type: QuestionType, text: string): boolean {
    return type === 'multiple' ? this.choices.includes(text) : this.choice === text;
  }

  /** Whether anything is chosen: a "multiple" answer whose options were all switched off is not. */
  hasChoice(): boolean {
    return this.choice !== null || this.choices.length > 0;
  }
}
