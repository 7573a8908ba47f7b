import { heldQuestionType } from '@/features/exam/model/exam_question';
import { asSentItem, JsonRecord } from '@/utils/json_record';

/** One option of a quiz question; the verdict comes from the server, never from "is_correct". */
export class QuizOptions extends JsonRecord {
  // "text" itself names the kit's reader.
  readonly optionText = this.text('text');
  readonly isCorrect = this.flag('is_correct');
}

/** The question to answer now. */
export class Question extends JsonRecord {
  readonly id = this.int('id');
  readonly questionText = this.text('question_text');
  readonly questionType = heldQuestionType(this.text('question_type'));
  readonly options = this.list('options', QuizOptions);
}

/** The quiz session and its counters after the last request. */
export class QuizSession extends JsonRecord {
  readonly id = this.int('id');
  /** The questions served so far; only how many counts. */
  readonly seenQuestionIds = this.list('seen_question_ids', asSentItem);
  readonly rightAnswerCount = this.int('right_answer_count');
  readonly wrongAnswerCount = this.int('wrong_answer_count');
  readonly skippedAnswerCount = this.int('skipped_answer_count');
  readonly obtainedMark = this.int('obtained_mark');
}

/** What the start and every answer return: the session, the verdict on the answer sent, the next question. */
export class QuizQuestionDetailsModel extends JsonRecord {
  readonly quizSession = this.record('quiz_session', QuizSession);
  readonly previousWasCorrect = this.flagOrNull('previous_was_correct');
  /** Null once the quiz is over. */
  readonly question = this.recordOrNull('question', Question);
}
