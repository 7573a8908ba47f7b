/*
 * Checks how the exam records are read from JSON text and written back. Two sample answers, one
 * for a started exam and one for a result, go through the JSON parser and reader into the record
 * classes. The refusal cases change one value in a sample and expect the whole read to fail. The
 * question type mapping and the written form of an answer are checked on their own.
 */
import { JsonReader, ReadError } from '@/utils/json_reader';
import { parseJson, stringifyJson } from '@/utils/json_value';

import { Answer } from './answer';
import { ExamQustion, mapQuestionType } from './exam_question';
import { ExamResultModel } from './exam_result_model';

/**
 * Holds one question of each type in the server's long names. The line breaks and indentation
 * count too, because one case below searches for text that runs across two lines.
 */
const STARTED = `{
  "examSession": {"id": 501, "total_mark": 20, "pass_mark": 12, "obtained_mark": 0},
  "questions": [
    {"id": 1, "question_text": "What is 2 + 3?", "question_type": "single_choice",
     "options": [{"text": "5", "is_correct": true}, {"text": " six", "is_correct": false}]},
    {"id": 2, "question_text": "Even?", "question_type": "multiple_choice",
     "options": [{"text": "2", "is_correct": true}, {"text": "3", "is_correct": false}]},
    {"id": 3, "question_text": "Is 4 > 2?", "question_type": "binary",
     "options": [{"text": "Yes", "is_correct": true}, {"text": "No", "is_correct": false}]}
  ],
  "extra": "ignored"
}`;

/**
 * The obtained mark equals the pass mark, so the sample sits exactly on the border between pass
 * and fail.
 */
const RESULT = `{"id": 9, "start_time": "2024-05-04 12:00:00", "end_time": "2024-05-04 12:10:00",
  "total_mark": 20, "pass_mark": 12, "obtained_mark": 12, "submitted": false}`;

const read = (text: string) => JsonReader.of(parseJson(text));

/** The start answer with one value replaced by raw JSON text. */
const started = (find: string, replace: string) => read(STARTED.replace(find, replace));

describe('exam records', () => {
  // Reading turns "multiple_choice" into "multiple", and writing keeps that short form, so the
  // written text differs from what was read.
  it('reads a started exam and writes it back with the short question types', () => {
    const exam = ExamQustion.fromJson(read(STARTED));
    expect(exam.examSession.id).toBe(501);
    expect(exam.questions.map((question) => question.questionType)).toEqual([
      'single',
      'multiple',
      'binary',
    ]);
    // Texts stay as sent: blanks and case kept.
    expect(exam.questions[0]?.options[1]?.optionText).toBe(' six');
    const written = stringifyJson(exam.toJson());
    expect(written).toContain('"question_type":"multiple"');
    expect(written.startsWith('{"examSession":{"id":501,')).toBe(true);
  });

  // Each row replaces the first match of its second item with its third. The 501.0 row needs a
  // parser that keeps a real apart from an integer, since as plain JavaScript numbers the two are
  // equal.
  it.each<[string, string, string]>([
    ['a question type in other letter case', '"single_choice"', '"Single_choice"'],
    [
      'an option flag given as 0',
      '"is_correct": false}]},\n    {"id": 2',
      '"is_correct": 0}]},\n    {"id": 2',
    ],
    ['a real where an id is expected', '"id": 501', '"id": 501.0'],
    ['a missing session', '"examSession"', '"exam_session"'],
    ['a null question text', '"What is 2 + 3?"', 'null'],
  ])('fails as a whole on %s', (_case, find, replace) => {
    expect(() => ExamQustion.fromJson(started(find, replace))).toThrow();
  });

  it('reads an exam without questions', () => {
    // The pattern uses [\s\S] because a dot would not match the line breaks inside the list.
    expect(
      ExamQustion.fromJson(read(STARTED.replace(/"questions": \[[\s\S]*\],/, '"questions": [],')))
        .questions,
    ).toEqual([]);
  });

  it.each<[string, string]>([
    ['multiple_choice', 'multiple'],
    ['single_choice', 'single'],
    ['binary', 'binary'],
  ])('maps %s to %s', (sent, held) => {
    expect(mapQuestionType(sent)).toBe(held);
  });

  // "toString" and "__proto__" exist on every plain object through its prototype. Without the
  // own-key test in mapQuestionType, the lookup would find a value for them and throw nothing.
  it.each(['Binary', 'true_false', '', 'toString', '__proto__'])(
    'refuses the question type %j',
    (sent) => {
      expect(() => mapQuestionType(sent)).toThrow(`Unknown question type: ${sent}`);
    },
  );

  // 12 against a pass mark of 12 passes, and 11 fails.
  it('reads a result whose submitted flag is false, and tells pass from fail by the pass mark', () => {
    const result = ExamResultModel.fromJson(read(RESULT));
    expect(result.submitted).toBe(false);
    expect(result.isFailed()).toBe(false);
    expect(
      ExamResultModel.fromJson(
        read(RESULT.replace('"obtained_mark": 12', '"obtained_mark": 11')),
      ).isFailed(),
    ).toBe(true);
  });

  it.each<[string, string, string]>([
    ['a null start time', '"2024-05-04 12:00:00"', 'null'],
    ['a submitted flag given as 1', '"submitted": false', '"submitted": 1'],
  ])('cannot read a result with %s', (_case, find, replace) => {
    // The start and end times differ, so replacing the start time's text leaves the end time
    // intact.
    expect(() => ExamResultModel.fromJson(read(RESULT.replace(find, replace)))).toThrow(ReadError);
  });

  // The key that a question type does not use is still written, as null for the choice or as an
  // empty list for the choices.
  it.each<[string, Answer, string]>([
    [
      'a "multiple" answer',
      Answer.of({ questionId: 2, choice: null, choices: ['2', '4'] }),
      '{"question_id":2,"choice":null,"choices":["2","4"]}',
    ],
    [
      'a "single" answer',
      Answer.of({ questionId: 1, choice: '5', choices: [] }),
      '{"question_id":1,"choice":"5","choices":[]}',
    ],
  ])('writes %s with all three keys', (_case, answer, json) => {
    expect(stringifyJson(answer.toJson())).toBe(json);
  });
});
