/*
 * Feeds sample server JSON through the quiz records and compares the fields that come out, then
 * checks the exact JSON written for a tap, a Submit and a skip. Reading runs from text through
 * parseJson and JsonReader into nested records, so a bad value deep in the payload surfaces from
 * the one call at the top. The reading cases share one complete payload and mostly alter a single
 * piece of it by text replacement.
 */
import { JsonReader, ReadError } from '@/utils/json_reader';
import { parseJson, stringifyJson } from '@/utils/json_value';

import { QuizQuestionDetailsModel } from './quize_question_details_model';
import { QuizSubmitModel } from './quiz_submit_model';

const SESSION = `{"id": 701, "seen_question_ids": [4001, 4002], "right_answer_count": 1,
  "wrong_answer_count": 0, "skipped_answer_count": 0, "obtained_mark": 2}`;
const QUESTION = `{"id": 4002, "question_text": "Even?", "question_type": "multiple_choice",
  "options": [{"text": "2", "is_correct": true}, {"text": "3", "is_correct": false}]}`;
/**
 * The failing cases find their text in here by exact spelling and spacing. If that text changes,
 * replace() hands the payload back untouched and the expected error no longer comes.
 */
const DETAILS = `{"quiz_session": ${SESSION}, "previous_was_correct": true, "question": ${QUESTION}}`;

const read = (text: string) => QuizQuestionDetailsModel.fromJson(JsonReader.of(parseJson(text)));

describe('quiz records', () => {
  // "multiple_choice" is the incoming spelling, "multiple" the held one. Writing the record back
  // gives the held spelling, so the output is not a copy of the input.
  it('reads the session, the verdict and the next question', () => {
    const details = read(DETAILS);
    expect(details.quizSession.seenQuestionIds).toHaveLength(2);
    expect(details.previousWasCorrect).toBe(true);
    expect(details.question?.questionType).toBe('multiple');
    expect(stringifyJson(details.toJson())).toContain('"question_type":"multiple"');
  });

  // A missing key and an explicit null must read alike, for the question and for the verdict.
  it.each<[string, string]>([
    [
      'a null question',
      `{"quiz_session": ${SESSION}, "previous_was_correct": null, "question": null}`,
    ],
    ['no question and no verdict', `{"quiz_session": ${SESSION}}`],
  ])('reads a quiz that is over from %s', (_case, text) => {
    const details = read(text);
    expect(details.question).toBeNull();
    expect(details.previousWasCorrect).toBeNull();
    expect(details.quizSession.rightAnswerCount).toBe(1);
  });

  it('counts "seen_question_ids": [] as 0', () => {
    expect(read(DETAILS.replace('[4001, 4002]', '[]')).quizSession.seenQuestionIds).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['an option without "is_correct"', ', "is_correct": false}]', '}]'],
    ['a count given as text', '"right_answer_count": 1', '"right_answer_count": "1"'],
    ['a verdict given as 1', '"previous_was_correct": true', '"previous_was_correct": 1'],
  ])('fails as a whole on %s', (_case, find, replace) => {
    // The read stays inside the arrow function so that expect can catch what it throws.
    expect(() => read(DETAILS.replace(find, replace))).toThrow(ReadError);
  });

  it('fails on a question type it does not know', () => {
    expect(() => read(DETAILS.replace('"multiple_choice"', '"essay"'))).toThrow(
      'Unknown question type: essay',
    );
  });

  it.each<[string, QuizSubmitModel, string]>([
    [
      'a tapped option',
      QuizSubmitModel.chosen(4, '7'),
      '{"question_id":4,"choice":"7","choices":[],"skip":false}',
    ],
    [
      'a Submit of a "multiple" question',
      QuizSubmitModel.selected(4, ['4', '2']),
      '{"question_id":4,"choice":null,"choices":["4","2"],"skip":false}',
    ],
    [
      'a skip',
      QuizSubmitModel.skipped(4),
      '{"question_id":4,"choice":null,"choices":[],"skip":true}',
    ],
  ])('writes %s with all four keys', (_case, answer, json) => {
    expect(stringifyJson(answer.toJson())).toBe(json);
  });
});
