/**
 * @jest-environment node
 */
import { isLosslessNumber } from 'lossless-json';

import { jsonBody, multipartBody, pageOf, Refusal } from './http';

/**
 * Gives the status and message of the refusal that `run` throws, or null when it returns normally,
 * so a check that should refuse but doesn't shows up as a failed comparison. Other errors are
 * rethrown, so a crash is not mistaken for a refusal.
 */
function refusal(run: () => unknown): [number, string] | null {
  try {
    run();
    return null;
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    return [error.answer.status, JSON.parse(error.answer.body).message];
  }
}

describe('a page of items', () => {
  // With the numbers 1 to 25 a wrong slice is easy to see: page 2 of size 4 is `slice(4, 8)`,
  // which holds 5 to 8. Page 9 of size 10 starts at index 80, past the end, so it is empty while
  // the total stays 25.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);
  it.each<[string, number[], number]>([
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25],
    ['page_number=3', [21, 22, 23, 24, 25], 25],
    ['page_number=2&items_per_page=4', [5, 6, 7, 8], 25],
    ['page_number=9', [], 25],
  ])('"%s" gives %j of %i', (query, page, total) => {
    expect(pageOf(new URLSearchParams(query), items)).toEqual({ items: page, total });
  });

  // "0" consists of digits and fails only the check for being above zero; the other three fail the
  // digits-only pattern.
  it.each(['page_number=0', 'page_number=x', 'items_per_page=-1', 'items_per_page=1.5'])(
    'refuses "%s" with 422',
    (query) => {
      expect(refusal(() => pageOf(new URLSearchParams(query), items))).toEqual([
        422,
        'The page number and the items per page must be whole numbers.',
      ]);
    },
  );
});

describe('a JSON body', () => {
  const headers = { 'content-type': 'application/json; charset=utf-8' };

  it('keeps numbers as written', () => {
    const body = jsonBody(headers, '{"amount":80.0,"id":7}');
    // A plain number would lose the trailing zero and read as 80.
    expect(isLosslessNumber(body.amount) && body.amount.value).toBe('80.0');
  });

  // The checks run in this order: content type, syntax, then shape. The first body is valid JSON,
  // so only its type can cause the 415.
  it.each<[string, Record<string, string>, string, number]>([
    ['no JSON type', { 'content-type': 'text/plain' }, '{}', 415],
    ['broken JSON', headers, '{"a":', 400],
    ['a list', headers, '[1]', 422],
    ['null', headers, 'null', 422],
  ])('refuses %s', (_, given, body, status) => {
    expect(refusal(() => jsonBody(given, body))?.[0]).toBe(status);
  });
});

describe('a multipart body', () => {
  // The boundary is chosen when the request is built, so the header and the bytes must come from
  // the same request.
  async function encoded(form: FormData) {
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    return {
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      raw: Buffer.from(await request.arrayBuffer()),
    };
  }

  it('gives the text fields and the files with their bytes untouched', async () => {
    // 0xff never occurs in UTF-8, so a detour through a string would change these bytes.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff, 0x2d, 0x2d]);
    const form = new FormData();
    form.append('name', 'Ana Marić');
    form.append('about', 'line one\r\nline two');
    form.append('image', new Blob([picture], { type: 'image/png' }), 'me.png');
    const { headers, raw } = await encoded(form);

    const body = multipartBody(headers, raw);

    expect(body.fields).toEqual({ name: 'Ana Marić', about: 'line one\r\nline two' });
    expect(body.files.image).toEqual({
      filename: 'me.png',
      contentType: 'image/png',
      bytes: picture,
    });
  });

  it('reads an empty form', async () => {
    const { headers, raw } = await encoded(new FormData());
    expect(multipartBody(headers, raw)).toEqual({ fields: {}, files: {} });
  });

  // The cut-off body has an opening delimiter but no second one to end the part.
  it.each<[string, string, string, number]>([
    ['no multipart type', 'application/json', '{}', 415],
    ['no parts', 'multipart/form-data; boundary=xyz', 'nothing', 400],
    ['a cut-off body', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition', 400],
    [
      'a part without a name',
      'multipart/form-data; boundary="xyz"',
      '--xyz\r\nContent-Disposition: form-data\r\n\r\nv\r\n--xyz--\r\n',
      400,
    ],
  ])('refuses %s', (_, type, body, status) => {
    expect(refusal(() => multipartBody({ 'content-type': type }, Buffer.from(body)))?.[0]).toBe(
      status,
    );
  });
});
