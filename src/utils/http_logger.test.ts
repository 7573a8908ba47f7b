/**
 * @jest-environment node
 */
import { setUpFakePlatform, showDebugLog } from '@jest-support';

import { RecordedHttpWiring } from '@/testing/http_wiring';

import { ApiClient } from './api_client';
import {
  describeRequestBody,
  LINE_WIDTH,
  MASK,
  maskSecrets,
  maskUrl,
  wrapLines,
} from './http_logger';
import { JsonNumber } from './json_value';

// These cases call the masking and formatting functions directly, with no client or fake platform,
// so they cover the rules that the request test below relies on.
describe('masking', () => {
  it.each<[string, unknown, unknown]>([
    [
      'secret body fields and answer members',
      {
        email: 'a@b.c',
        password: 'p1',
        password_confirmation: 'p2',
        current_password: 'p3',
        fcm_token: 'f',
        code: '1234',
        otp: '5678',
        data: { token: 't', user: { name: 'Ana' } },
      },
      {
        email: 'a@b.c',
        password: MASK,
        password_confirmation: MASK,
        current_password: MASK,
        fcm_token: MASK,
        code: MASK,
        otp: MASK,
        data: { token: MASK, user: { name: 'Ana' } },
      },
    ],
    [
      'keys in any case',
      { Authorization: 'Bearer x', TOKEN: 'y' },
      { Authorization: MASK, TOKEN: MASK },
    ],
    ['secrets inside lists', [{ token: 'a' }, [{ otp: 'b' }]], [{ token: MASK }, [{ otp: MASK }]]],
    ['an absent secret as absent', { token: null }, { token: null }],
    ['numbers as written', { price: new JsonNumber('80.0') }, { price: new JsonNumber('80.0') }],
    ['plain values', 'text', 'text'],
  ])('masks %s', (_, value, masked) => {
    // An absent secret stays null because only non-null members are replaced. A JsonNumber is
    // returned whole before its members are walked; rebuilt as a plain object, 80.0 would lose its
    // written form.
    expect(maskSecrets(value)).toEqual(masked);
  });

  // A key is decoded only for the comparison: p%61ssword matches password, yet is written back as
  // it came. A pair without "=" holds no value and passes unchanged.
  it.each<[string, string]>([
    [
      'https://h/api/x?email=a%40b&otp=1234&code=9',
      `https://h/api/x?email=a%40b&otp=${MASK}&code=${MASK}`,
    ],
    ['https://h/api/x?p%61ssword=s&page=1', `https://h/api/x?p%61ssword=${MASK}&page=1`],
    ['https://h/api/x?token&a=1', 'https://h/api/x?token&a=1'],
    ['https://h/api/x', 'https://h/api/x'],
  ])('masks the query of %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  // The key is checked before the value is described, so a secret field is masked whatever it
  // holds. A file shows only its name and type, never its content.
  it('writes a form with its fields and files, secrets masked', () => {
    const form = new FormData();
    form.append('name', 'Ana');
    form.append('password', 'hidden');
    form.append('image', new Blob(['x'], { type: 'image/png' }), 'me.png');
    expect(describeRequestBody(form)).toEqual([
      'name: Ana',
      `password: ${MASK}`,
      'image: [file me.png image/png]',
    ]);
  });

  // The string is parsed with number text kept, so 80.0 does not turn into 80, and text members
  // are written without quotes.
  it('writes a JSON body as a table', () => {
    expect(describeRequestBody('{"email":"a@b.c","password":"x","amount":80.0}')).toEqual([
      'email: a@b.c',
      `password: ${MASK}`,
      'amount: 80.0',
    ]);
  });

  // Newlines split first, then each piece is cut at 90: 200 characters give 90, 90 and 20, and
  // "short" starts its own line.
  it('cuts long lines', () => {
    const lines = wrapLines(`${'a'.repeat(200)}\nshort`);
    expect(lines.map((line) => line.length)).toEqual([90, 90, 20, 5]);
  });
});

describe('the logger on real requests', () => {
  const platform = setUpFakePlatform();
  showDebugLog();
  let base = '';
  let lines: string[] = [];

  beforeEach(() => {
    base = platform.baseUrl;
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes requests, answers and failures without a secret', async () => {
    const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: base });
    client.updateToken('bearer-secret');
    platform.addSwitch({
      path: '/api/login',
      status: 200,
      times: 1,
      body: `{"message":"Logged in","data":{"token":"token-secret","user":{"name":"${'N'.repeat(120)}"}}}`,
    });
    // This exchange puts secrets in three places: the bearer token in the headers, two fields in
    // the body and a token in the answer. The 120-letter name pushes the answer past one line, so
    // wrapping is exercised too.
    await client.post(client.url('/api/login'), {
      email: 'ana@example.com',
      password: 'password-secret',
      fcm_token: 'fcm-secret',
    });
    platform.addSwitch({
      path: '/api/account-activation/activate',
      status: 422,
      message: 'Wrong code',
      times: 1,
    });
    await client.post(client.url('/api/account-activation/activate'), { otp: '987654' });
    platform.addSwitch({ path: '/api/master', drop: true, times: 1 });
    await client
      .get(client.url('/api/master'), { query: [['code', '4321']] })
      .catch(() => undefined);

    // Joined without a separator, because a secret cut at the 90th character would otherwise be
    // split over two lines and slip past the search.
    const joined = lines.join('');
    for (const secret of [
      'bearer-secret',
      'token-secret',
      'password-secret',
      'fcm-secret',
      '987654',
      '4321',
    ])
      expect(joined).not.toContain(secret);
    expect(lines.every((line) => line.length <= LINE_WIDTH)).toBe(true);
    // Only the listed lines must be present, in any order. The responseType line is 87 characters
    // long, so four more would wrap it and break the exact match.
    expect(lines).toEqual(
      expect.arrayContaining([
        `--> POST ${base}/api/login`,
        'responseType: text, followRedirects: true, timeouts: connect 30000 ms, receive 30000 ms',
        'email: ana@example.com',
        `password: ${MASK}`,
        expect.stringMatching(new RegExp(`^<-- 200 ${base}/api/login \\(\\d+ ms\\)$`)),
        expect.stringMatching(new RegExp(`^<-- 422 ${base}/api/account-activation/activate`)),
        expect.stringMatching(new RegExp(`^<-- connectionError ${base}/api/master\\?code=\\*{5}`)),
      ]),
    );
    // Long lines are wrapped: a masked value may run over two of them.
    expect(joined).toContain(`"authorization":"${MASK}"`);
    expect(joined).toContain(`"token":"${MASK}"`);
  });

  it('writes nothing in a release build', async () => {
    const flags = globalThis as unknown as { __DEV__: boolean };
    const dev = flags.__DEV__;
    flags.__DEV__ = false;
    try {
      const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: base });
      await client.get(client.url('/api/master'));
    } finally {
      // The flag is global, so it is put back even when the request throws; otherwise later tests
      // would run as a release build.
      flags.__DEV__ = dev;
    }
    expect(lines).toEqual([]);
  });
});
