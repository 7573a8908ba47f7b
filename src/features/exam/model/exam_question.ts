import { JsonRecord } from '@/utils/json_record';
import type { JsonItem } from '@/utils/json_reader';

/** The kinds of question, held in their short form. */
export type QuestionType = 'single' | 'multiple' | 'binary';

const QUESTION_TYPES: Readonly<Record<string, QuestionType>> = {
  multiple_choice: 'multiple',
  single_choice: 'single',
  binary: 'binary',
};

/** The server's question type in its short form; any other type fails the whole answer. */
export function mapQuestionType(type: string): QuestionType {
  const short = Object.hasOwn(QUESTION_TYPES, type) ? QUESTION_TYPES[type] : undefined;
  if (short === undefined) throw new RangeError(`Unknown question type: ${type}`);
  return short;
}

/** The question type as a record holds it; the kit's blank record passes null through. */
export function heldQuestionType(type: string | null): QuestionType {
  return type === null ? (type as unknown as QuestionType) : mapQuestionType(type);
}

/** A list item that must be text. */
export const textItem = (item: JsonItem): string => item.text();

/** One answer option; an answer names the options it chose by their text. */
export class ExamOptions extends JsonRecord {
  // "text" itself names the kit's reader.
  readonly optionText = this.text('text');
  readonly isCorrect = this.flag('is_correct');
}

/** One exam question. */
export class Questions extends JsonRecord {
  readonly id = this.int('id');
  readonly questionText = this.text('question_text');
  readonly questionType = heldQuestionType(this.text('question_type'));
  readonly options = this.list('options', ExamOptions);
}

/** The session the start request opened; the submission goes to its id. */
export class ExamSession extends JsonRecord {
  readonly id = this.int('id');
  readonly totalMark = this.int('total_mark');
  readonly passMark = this.int('pass_mark');
  readonly obtainedMark = this.int('obtained_mark');
}

/** A started exam: its session and all its questions, in the order shown. */
export class ExamQustion extends JsonRecord {
  readonly examSession = this.record('examSession', ExamSession);
  readonly questions = this.list('questions', Questions);
}
