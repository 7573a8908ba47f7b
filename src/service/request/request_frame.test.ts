/*
 * Runs the request frame's functions against hand-made `send` calls that resolve to a status and a
 * parsed body, reject, or throw. Each table row pairs such a `send` with what must come back: a
 * `CommonResponse`, a record with its failure text, an `AsyncValue` or a `PageResponse`. Bodies
 * pass through the real JSON reader, so an unreadable answer is produced by a missing key or a
 * wrong type and not by a faked error. The text language is state shared by the tests, so it is
 * put back after each one.
 */
import { CommonResponse } from '@/features/other/model/common_response_model';
import { S } from '@/generated/l10n';
import type { AsyncValue } from '@/state';
import { ApiError, type ApiResponse } from '@/utils/api_client';
import { parseJson } from '@/utils/json_value';

import {
  failureText,
  fetchRecord,
  loadRecord,
  pageResponse,
  replacedLoadText,
  respond,
  settle,
  unreadableAnswerText,
  untoldFailure,
} from './request_frame';

/**
 * Parses the body from text, so a row can hold the JSON just as a server would write it.
 */
const answer = (status: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ status, data: parseJson(body) });

// The language table below ends on Arabic, while the `settle` table compares with the English
// sentence written out; without this reset the later rows would depend on the order of the tests.
afterEach(() => S.load({ languageCode: 'en' }));

describe('respond', () => {
  // Rows are matched in part, so a row names only the fields it is about. The two rows with status
  // 201 and a broken body show that passing the status test is not enough: an error while reading
  // still turns `status` to false.
  it.each<[string, number, string, object]>([
    [
      'the success status',
      201,
      '{"message":"Sent","data":{"n":1}}',
      { status: true, message: 'Sent', data: 1 },
    ],
    [
      'another accepted status',
      200,
      '{"message":"Later"}',
      { status: false, message: 'Later', data: null },
    ],
    ['a success without "message"', 201, '{"data":{"n":1}}', { status: false, data: null }],
    [
      'a success whose data cannot be read',
      201,
      '{"message":"Sent","data":{"n":"1"}}',
      { status: false },
    ],
    ['a body that is no object', 201, '[1]', { status: false }],
  ])('answers %s', async (_, status, body, expected) => {
    const result = await respond({
      operation: 'test',
      send: () => answer(status, body),
      success: 201,
      // With status 200 against `success` 201, `ok` is false and nothing is read from `data`; that
      // is why the "Later" body may lack that key and still keep its message.
      read: (reader, ok) => (ok ? reader.obj('data').int('n') : null),
    });
    expect(result).toMatchObject(expected);
  });

  it('reads the data before "message", tells busy on every way out, and never rejects', async () => {
    // Both lists are shared by the two calls below and keep growing, so each later expectation
    // includes the entries of the first call.
    const busy: boolean[] = [];
    const order: string[] = [];
    const call = {
      operation: 'test',
      success: 200,
      busy: (running: boolean) => busy.push(running),
      read: () => {
        order.push('read');
        return null;
      },
      onFailure: () => order.push('failure'),
    };
    const refused = await respond({
      ...call,
      send: () => Promise.reject(new ApiError('badResponse', null, 'Server down')),
    });
    // The rejected `send` skips `read` altogether, so only the failure callback has run so far.
    expect(refused).toMatchObject({ status: false, message: 'Server down' });
    expect(order).toEqual(['failure']);
    // This body has `data` but no "message". `read` runs first and the missing text then throws,
    // which gives 'read' followed by 'failure'; with the message taken first, 'read' would not
    // appear.
    const noMessage = await respond({ ...call, send: () => answer(200, '{"data":{}}') });
    expect(noMessage.status).toBe(false);
    expect(order).toEqual(['failure', 'read', 'failure']);
    expect(busy).toEqual([true, false, true, false]);
  });

  it('drops the answer of a load that a newer one replaced, unread', async () => {
    const read = jest.fn(() => null);
    const onFailure = jest.fn();
    // `respond` asks `current` in two places, after an answer and in its catch block; one `send`
    // that resolves and one that rejects reach both.
    for (const send of [
      () => answer(200, '{"message":"ok"}'),
      () => Promise.reject(new Error('x')),
    ]) {
      const result = await respond({
        operation: 'test',
        send,
        success: 200,
        // False from the start is enough, because `current` is asked only once `send` has settled.
        current: () => false,
        read,
        onFailure,
      });
      expect(result).toMatchObject({ status: false, message: replacedLoadText });
    }
    expect(read).not.toHaveBeenCalled();
    // A replaced load must not trigger failure handling either, or an old error could disturb the
    // newer load.
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The last column is the expected `unreadable` flag. A refusal with status 200 has a readable
  // message and a rejected call never had a body, so both fail with the flag false.
  it.each<[string, () => Promise<ApiResponse>, boolean]>([
    // The client hands on a body that is not JSON as none.
    ['a body that is not JSON', () => Promise.resolve({ status: 201, data: null }), true],
    ['a body of the wrong shape', () => answer(201, '{"data": []}'), true],
    ['a readable refusal', () => answer(200, '{"message":"Later"}'), false],
    [
      'a failure of the client',
      () => Promise.reject(new ApiError('connectionError', null, 'No connection to the server')),
      false,
    ],
  ])('marks %s unreadable only when it could not be read', async (_, send, told) => {
    const result = await respond({
      operation: 'test',
      send,
      success: 201,
      read: (reader, ok) => (ok ? reader.obj('data').int('n') : null),
    });
    expect(result.status).toBe(false);
    expect(result.unreadable).toBe(told);
    // The general text replaces the reader's own message, which would name a key path.
    if (told) expect(result.message).toBe(unreadableAnswerText());
  });

  it('answers even when the service throws before it sends', async () => {
    const result = await respond({
      operation: 'test',
      // This throws before any promise exists. It is still caught because `respond` calls `send`
      // inside its try block.
      send: () => {
        throw new Error('Invalid id: 1.5');
      },
      success: 200,
    });
    expect(result).toMatchObject({ status: false, message: 'Invalid id: 1.5' });
  });
});

describe('fetchRecord', () => {
  // The third column is `success`. When it is undefined, status 202 is read like any other
  // accepted answer; when it is 200, status 204 skips `read` and takes the value of `empty`.
  it.each<[string, () => Promise<ApiResponse>, number | undefined, unknown]>([
    ['the success status', () => answer(200, '{"data":{"n":4}}'), 200, 4],
    ['another status', () => answer(204, '{}'), 200, -1],
    [
      'any accepted status without a success status',
      () => answer(202, '{"data":{"n":5}}'),
      undefined,
      5,
    ],
    ['an unreadable answer', () => answer(200, '{"data":{}}'), 200, null],
    ['a refused one', () => Promise.reject(new Error('x')), 200, null],
  ])('gives %s', async (_, send, success, expected) => {
    const record = await fetchRecord({
      operation: 'test',
      send,
      success,
      read: (body) => body.obj('data').int('n'),
      // A value other than null, so that the empty record can be told from a failure, which gives
      // null.
      empty: () => -1,
    });
    expect(record).toBe(expected);
  });
});

describe('loadRecord', () => {
  // An `empty` that returns null counts as no record: 204 against 200 then ends in the status
  // text, while an `empty` of -1 is handed back as the record.
  it.each<[string, () => Promise<ApiResponse>, (() => number | null) | undefined, object]>([
    ['the record', () => answer(200, '{"data":{"n":4}}'), undefined, { record: 4, failure: null }],
    ['the empty record of another status', () => answer(204, '{}'), () => -1, { record: -1 }],
    [
      'a failure for another status without an empty record',
      () => answer(204, '{}'),
      () => null,
      { record: null, failure: 'Failed with status: 204' },
    ],
    [
      'the unreadable text for an answer it cannot read',
      () => answer(200, '{"data":{}}'),
      undefined,
      { record: null, failure: unreadableAnswerText() },
    ],
    [
      "the refusal's text",
      () => Promise.reject(new ApiError('badResponse', null, 'Server Error')),
      undefined,
      { record: null, failure: 'Server Error' },
    ],
  ])('gives %s', async (_, send, empty, expected) => {
    const loaded = await loadRecord({
      operation: 'test',
      send,
      success: 200,
      read: (body) => body.obj('data').int('n'),
      empty,
    });
    expect(loaded).toMatchObject(expected);
  });
});

describe('untoldFailure', () => {
  // The flag decides and not the wording: the third row carries the same text without the flag and
  // must give null.
  it.each<[string, CommonResponse<unknown> | undefined, string | null]>([
    [
      'an unreadable answer',
      new CommonResponse(false, unreadableAnswerText(), null, true),
      'unreadable',
    ],
    ['a refusal the client showed', new CommonResponse(false, 'Server Error'), null],
    ['a text that only reads like it', new CommonResponse(false, unreadableAnswerText()), null],
    ['a refused second tap', undefined, null],
  ])('tells %s', (_, result, told) => {
    expect(untoldFailure(result)).toBe(told === null ? null : unreadableAnswerText());
  });
});

describe('failure texts', () => {
  it.each([
    ['en', 'The server sent an answer the app could not read. Please try again.'],
    ['bn', 'সার্ভার এমন একটি উত্তর পাঠিয়েছে যা অ্যাপটি পড়তে পারেনি। আবার চেষ্টা করুন।'],
    ['ar', 'أرسل الخادم ردًا لم يتمكن التطبيق من قراءته. يُرجى المحاولة مرة أخرى.'],
  ])("puts an unreadable answer in words of the app's language (%s)", async (language, text) => {
    S.load({ languageCode: language });
    expect(unreadableAnswerText()).toBe(text);
    // No `read` is passed, so the missing "message" alone makes this answer unreadable.
    const result = await respond({
      operation: 'test',
      send: () => answer(200, '{"data":{}}'),
      success: 200,
    });
    expect(result.message).toBe(text);
  });

  it("gives a refusal in the platform's words, and a thrown value as text", () => {
    expect(failureText(new ApiError('badResponse', null, 'Comment needed'))).toBe('Comment needed');
    // A thrown value that is no `Error` has no message and goes through `String`.
    expect(failureText('plain')).toBe('plain');
  });
});

describe('settle', () => {
  // Gives null for data and for a replaced load, so a row that expects a text fails if no error
  // came back.
  const errorText = (value: AsyncValue<unknown> | null) =>
    value?.kind === 'error' ? failureText(value.error) : null;

  // An object in the last column is the whole expected value; a string is the text of the expected
  // error.
  it.each<[string, number | undefined, () => Promise<ApiResponse>, object | string]>([
    ['the success status', 200, () => answer(200, '{"data":{"n":4}}'), { kind: 'data', value: 4 }],
    [
      'any accepted status without one',
      undefined,
      () => answer(204, '{"data":{"n":4}}'),
      { kind: 'data', value: 4 },
    ],
    [
      'another accepted status',
      200,
      () => answer(201, '{"data":{"n":4}}'),
      'Failed with status: 201',
    ],
    ['a refusal', 200, () => Promise.reject(new ApiError('badResponse', null, 'Gone')), 'Gone'],
    [
      'an unreadable answer',
      undefined,
      () => answer(200, '{"data":{"n":"4"}}'),
      'The server sent an answer the app could not read. Please try again.',
    ],
  ])('settles %s', async (_, success, send, expected) => {
    const busy: boolean[] = [];
    const value = await settle({
      operation: 'test',
      send,
      success,
      busy: (running) => busy.push(running),
      read: (body) => body.obj('data').int('n'),
    });
    if (typeof expected === 'string') expect(errorText(value)).toBe(expected);
    else expect(value).toEqual(expected);
    // Holds for the early return on another status too, since the false is sent from a finally
    // block.
    expect(busy).toEqual([true, false]);
  });

  it('gives nothing for a load that a newer one replaced, even a failed one', async () => {
    for (const send of [
      () => answer(200, '{"data":{"n":1}}'),
      () => Promise.reject(new Error('x')),
    ]) {
      // The rejected `send` must give null as well, not an error value that would overwrite the
      // newer load's state.
      const value = await settle({ operation: 'test', send, read: () => 1, current: () => false });
      expect(value).toBeNull();
    }
  });
});

describe('pageResponse', () => {
  // Its status is true, so the false in the replaced row can come only from the outcome. That row
  // also sets `more` to true and still expects `data` false.
  const result = new CommonResponse(true, 'Page', [1]);
  it.each([
    [
      'a page',
      { joined: false, replaced: false, more: true },
      { status: true, message: 'Page', data: true, joined: false },
    ],
    [
      'a joined page',
      { joined: true, replaced: false, more: false },
      { status: true, data: false, joined: true },
    ],
    [
      'a replaced page',
      { joined: false, replaced: true, more: true },
      { status: false, message: replacedLoadText, data: false, replaced: true },
    ],
  ])('tells the screen of %s', (_, outcome, expected) => {
    expect(pageResponse({ result, ...outcome })).toMatchObject(expected);
  });
});
