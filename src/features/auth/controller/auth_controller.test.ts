/*
 * Runs the account controller against a fake platform, with storage boxes in memory and a real API
 * client between them. A table of operations first goes through the same set of answers, forced by
 * switches on the platform; the later groups mostly let the platform answer by its own rules and
 * then check what was sent, what was stored and which bearer the client carries. Boxes, client and
 * container are built anew before each test, so the helpers look them up at the time of the call.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';

import { SignUpCredential } from '@/features/auth/model/signup_credential';
import { unreadableAnswerText } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { pushMessaging } from '@/platform/push_messaging.fake';
import {
  boxes,
  hiveStorageProvider,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
} from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { authController, type AuthController } from './auth_controller';

const platform = setUpFakePlatform();
let container: Container;
let client: ApiClient;
let wiring: RecordedHttpWiring;

// The open boxes and the push fake are shared by the whole module, so they are replaced here;
// otherwise a session or a token promise left by one test would reach the next.
beforeEach(async () => {
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  wiring = new RecordedHttpWiring();
  client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  // The controller gets this very client through the override, which is why `stored` can read from
  // `client` the bearer that the controller has set.
  container = new Container({ overrides: [[apiClientProvider, client]] });
  pushMessaging.token = Promise.resolve('fake-push-token');
});

/**
 * A function, not a constant: the container does not exist when the module loads and is another
 * one in each test. Within one test, repeated calls are expected to give the same controller, with
 * its busy flag and its reset token.
 */
const auth = (): AuthController => container.read(authController);
const hive = () => container.read(hiveStorageProvider);
const sent = (path: string) => platform.requests({ path });
/**
 * Takes the latest request to the path; when none was sent, the text 'null' is parsed and the
 * result is null instead of an exception.
 */
const bodyOf = (path: string) => JSON.parse(sent(path).at(-1)?.body ?? 'null') as unknown;
/**
 * Gathers the places a session leaves its traces: two boxes, the guest flag and the client's
 * header. The header lives in the client's memory, so a token in the box does not prove that
 * requests carry it.
 */
const stored = () => ({
  token: boxes().auth.get('token'),
  user: boxes().user.get('user_data'),
  isGuest: hive().isGuest,
  bearer: client.headers.authorization,
});
/**
 * The state of a fresh guest. A missing box entry reads as undefined, while a missing bearer is
 * null.
 */
const NOTHING_STORED = { token: undefined, user: undefined, isGuest: true, bearer: null };

const credential = (email = 'new@learners.test') =>
  SignUpCredential.of({
    name: 'Mira Sen',
    email,
    phone: '01710000000',
    password: 'secret-1',
    passwordConfirmation: 'secret-1',
  });

/** Logs a seeded learner in through the client only, as a stored session would. */
function loggedIn(user: Record<string, string | number | null> = {}) {
  const learner = platform.seed({ user, password: 'pw-1' });
  // The controller asks the guest flag before it keeps a reset token as the login, so a token
  // alone would not do. The writes are not awaited: the callers count on the box giving back a
  // value as soon as it was put.
  void boxes().user.put('is_guest', false);
  void boxes().user.put('user_data', learner.user as never);
  void boxes().auth.put('token', learner.token);
  // Requests take their authorisation from the client, not from the box, so the token has to be
  // set here as well.
  client.updateToken(learner.token);
  return learner;
}

/**
 * One row of the shared status tests. `run` takes the controller as an argument because the table
 * is built once, before any controller exists.
 */
interface Operation {
  name: string;
  path: string;
  success: 200 | 201;
  run: (controller: AuthController) => Promise<CommonResponse | undefined>;
}

const OPERATIONS: Operation[] = [
  { name: 'login', path: '/api/login', success: 200, run: (c) => c.login('a@b.test', 'pw') },
  { name: 'signUp', path: '/api/register', success: 201, run: (c) => c.signUp(credential()) },
  {
    name: 'activeAccountRequest',
    path: '/api/account-activation/send-code',
    success: 201,
    run: (c) => c.activeAccountRequest(),
  },
  {
    name: 'activeAccountByOtp',
    path: '/api/account-activation/activate',
    success: 200,
    run: (c) => c.activeAccountByOtp('1234'),
  },
  {
    name: 'resetPassRequest',
    path: '/api/reset-password',
    success: 201,
    run: (c) => c.resetPassRequest('a@b.test'),
  },
  {
    name: 'validateOtpForResetPass',
    path: '/api/reset-password/validate',
    success: 200,
    run: (c) => c.validateOtpForResetPass('a@b.test', '1234'),
  },
  {
    name: 'resetPassword',
    path: '/api/update-password',
    success: 200,
    // No reset code was checked before, so the controller passes null as the token; the result
    // then rests on the switched answer alone.
    run: (c) => c.resetPassword('new-pw'),
  },
  {
    name: 'updatePassword',
    path: '/api/update-password',
    success: 200,
    run: (c) => c.updatePassword('new-pw', 'old-pw'),
  },
];

/**
 * Carries both a user and a token, so the same body suits operations that read a session, those
 * that read only a token and those that read no data. A failure in the table tests then comes from
 * the status, not from the content.
 */
const READABLE_DATA = {
  user: {
    id: 9,
    phone: '1',
    email: 'a@b.test',
    name: 'A',
    profile_picture: null,
    is_active: 1,
    is_admin: 0,
  },
  token: 'switched-token',
};

/**
 * A null message leaves the key out of the body altogether instead of sending it as null.
 */
const answer = (
  path: string,
  status: number,
  message: string | null = 'From the platform',
): Switch => ({
  path,
  status,
  body: JSON.stringify(
    message === null ? { data: READABLE_DATA } : { message, data: READABLE_DATA },
  ),
  times: 1,
});

// Each operation accepts exactly one status, so 200 and 201 are not interchangeable: a login
// answered 201 fails although its body is perfectly readable.
describe('the status of each operation', () => {
  describe.each(OPERATIONS)('$name', ({ path, success, run }) => {
    const other = success === 200 ? 201 : 200;

    it(`succeeds on ${success} alone, with the server's message`, async () => {
      platform.addSwitch(answer(path, success));
      await expect(run(auth())).resolves.toMatchObject({
        status: true,
        message: 'From the platform',
      });
      // The flag counts running operations, so false here shows that the one started has also been
      // counted down again.
      expect(auth().state).toBe(false);
    });

    it(`fails on ${other}, with the server's message`, async () => {
      platform.addSwitch(answer(path, other));
      await expect(run(auth())).resolves.toMatchObject({
        status: false,
        message: 'From the platform',
      });
    });

    // The send-code GET raises on 422 in the client; its failure text is the server's message.
    it("fails on 422 with the server's message", async () => {
      platform.addSwitch(answer(path, 422));
      await expect(run(auth())).resolves.toMatchObject({
        status: false,
        message: 'From the platform',
      });
      expect(auth().state).toBe(false);
    });

    // The dropped connection has no answer to quote, so its text has to come from the app itself.
    // The entry is spread last and brings either a status with a message or the drop.
    it.each([
      ['500', { status: 500, message: 'Server Error' }, 'Server Error'],
      ['a dropped connection', { drop: true }, 'No connection to the server'],
    ])('fails on %s with the failure text', async (_kind, entry, text) => {
      platform.addSwitch({ path, times: 1, ...entry });
      await expect(run(auth())).resolves.toMatchObject({ status: false, message: text });
      expect(auth().state).toBe(false);
    });

    it('fails on a body that is not JSON, in plain words', async () => {
      // The status is the right one here, so only the body can cause the failure. This holds even
      // for operations that read no data, since the message must be readable too. The expected
      // text comes from the app's own function, so a new wording does not break the test.
      platform.addSwitch({ path, status: success, body: '<html>oops</html>', times: 1 });
      await expect(run(auth())).resolves.toMatchObject({
        status: false,
        message: unreadableAnswerText(),
      });
    });
  });
});

describe('login', () => {
  // Only the "@" decides the key: "me@" is no valid address and still goes as email, and a blank
  // goes as phone. No learner is seeded, so the result of the login is left unchecked.
  it.each([
    ['an "@" anywhere', 'me@', 'email'],
    ['an e-mail address', 'learner@learners.test', 'email'],
    ['digits only', '01710000000', 'phone'],
    ['one blank', ' ', 'phone'],
  ])('sends an identifier with %s under "%s", as typed', async (_case, identifier, key) => {
    await auth().login(identifier, 'pw');
    // Comparing the list of keys also fixes their order, which an object comparison would ignore.
    expect(Object.keys(bodyOf('/api/login') as object)).toEqual([
      key,
      'password',
      'guest_id',
      'fcm_token',
    ]);
    expect(bodyOf('/api/login')).toMatchObject({ [key]: identifier, password: 'pw' });
  });

  it('keeps the user, the token and the bearer in that order of need, and the guest id goes', async () => {
    const learner = platform.seed({ password: 'pw-1' });
    // Set before the login, so that the test can see the id travel in the request and be gone from
    // storage afterwards.
    await hive().setGuestId('guest-7');
    const email = String(learner.user.email);
    const result = await auth().login(email, 'pw-1');
    expect(result).toMatchObject({ status: true, message: 'Logged in successfully.' });
    expect(bodyOf('/api/login')).toEqual({
      email,
      password: 'pw-1',
      guest_id: 'guest-7',
      fcm_token: 'fake-push-token',
    });
    const token = stored().token as string;
    expect(stored()).toMatchObject({ isGuest: false, bearer: `Bearer ${token}` });
    expect(hive().getUserInfo()?.email).toBe(email);
    expect(hive().guestId).toBeNull();
    // Shows that the stored token is one the platform really issued, not merely some text.
    expect(platform.state.sessions.has(token)).toBe(true);
  });

  it('sends "guest_id" null for a guest without one', async () => {
    await auth().login('a@b.test', 'pw');
    expect(bodyOf('/api/login')).toMatchObject({ guest_id: null });
  });

  // The promises are made by functions, so that the rejected one comes into being only inside its
  // own test.
  it.each([
    ['answers null', () => Promise.resolve(null as unknown as string)],
    ['fails', () => Promise.reject(new Error('no play services'))],
  ])('sends "fcm_token" null when the messaging service %s, and logs in', async (_case, token) => {
    const learner = platform.seed({ password: 'pw-1' });
    pushMessaging.token = token();
    // Marks the rejection as handled at once. Without it, Node could report an unhandled rejection
    // before the login gets round to the token.
    pushMessaging.token.catch(() => undefined);
    const result = await auth().login(String(learner.user.email), 'pw-1');
    expect(result?.status).toBe(true);
    expect(bodyOf('/api/login')).toMatchObject({ fcm_token: null });
  });

  it('does not wait for a messaging service that never answers', async () => {
    // The clock is faked so that the wait for the token can run out without three real seconds
    // passing; `nextTick` and `setImmediate` stay real, so work queued through them still goes on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      pushMessaging.token = new Promise<string>(() => undefined);
      const result = auth().login('a@b.test', 'pw');
      await jest.advanceTimersByTimeAsync(3000);
      // Back to the real clock before the result is awaited, since nothing moves the fake one from
      // here on. The same call in `finally` covers a failure earlier in the block.
      jest.useRealTimers();
      // The login fails because no such learner is seeded; what counts is that the request went
      // out, with null for the token.
      await expect(result).resolves.toMatchObject({ status: false });
      expect(bodyOf('/api/login')).toMatchObject({ fcm_token: null });
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses wrong credentials with the server message, and the snackbar shows it', async () => {
    const learner = platform.seed({ password: 'pw-1' });
    const result = await auth().login(String(learner.user.email), 'wrong');
    expect(result).toEqual(
      expect.objectContaining({
        status: false,
        message: 'These credentials do not match our records.',
      }),
    );
    // The whole list is compared, so the message has to appear exactly once.
    expect(wiring.snackbars).toEqual(['These credentials do not match our records.']);
    expect(stored()).toEqual(NOTHING_STORED);
  });

  // User and token are read together before anything is kept. A good token beside a bad user must
  // therefore leave no trace, and the number 7 is not turned into text.
  it.each([
    ['without a token', { user: READABLE_DATA.user }],
    ['with a token that is no text', { user: READABLE_DATA.user, token: 7 }],
    ['without a user', { token: 't' }],
    ['with a user that is no object', { user: 'Asha', token: 't' }],
  ])('counts a 200 %s as a failure and stores nothing', async (_case, data) => {
    platform.addSwitch({
      path: '/api/login',
      status: 200,
      body: JSON.stringify({ message: 'ok', data }),
      times: 1,
    });
    const result = await auth().login('a@b.test', 'pw');
    expect(result).toMatchObject({ status: false, message: unreadableAnswerText() });
    expect(stored()).toEqual(NOTHING_STORED);
  });

  it('stores nothing when the answer has no "message"', async () => {
    // The data is complete in this answer, so the absent message alone makes it a failure.
    platform.addSwitch(answer('/api/login', 200, null));
    expect((await auth().login('a@b.test', 'pw'))?.status).toBe(false);
    expect(stored()).toEqual(NOTHING_STORED);
  });

  it('is busy while it runs, and a second call meanwhile is refused without a request', async () => {
    const seen: boolean[] = [];
    auth().addListener((busy) => seen.push(busy));
    const first = auth().login('a@b.test', 'pw');
    // Read without an await in between: the flag must be up as soon as `login` returns its
    // promise, or a quick second tap would find the screen idle.
    expect(auth().state).toBe(true);
    // A refused call gives undefined, which lets a caller tell it from a login that ran and
    // failed.
    await expect(auth().login('a@b.test', 'pw')).resolves.toBeUndefined();
    await first;
    // The refused call must not touch the flag, otherwise more changes would show up here.
    expect(seen).toEqual([true, false]);
    expect(sent('/api/login')).toHaveLength(1);
  });

  it('stays busy until the last of two overlapping operations ends', async () => {
    let release: (token: string) => void = () => undefined;
    // Holds the login open, since its request waits for the push token, until the test lets it go.
    pushMessaging.token = new Promise<string>((resolve) => {
      release = resolve;
    });
    const login = auth().login('a@b.test', 'pw');
    await expect(auth().resetPassRequest('a@b.test')).resolves.toMatchObject({ status: false });
    // The count went from 1 to 2 with the reset request and back to 1 at its end, so the flag
    // stays up; a plain on-and-off flag would already be false. Only the end of the login brings
    // the count to 0.
    expect(auth().state).toBe(true);
    release('late-token');
    await login;
    expect(auth().state).toBe(false);
  });
});

describe('registration', () => {
  it('sends the five entries in order, then the push token, and keeps the new session', async () => {
    const result = await auth().signUp(credential());
    expect(result?.status).toBe(true);
    expect(bodyOf('/api/register')).toEqual({
      name: 'Mira Sen',
      email: 'new@learners.test',
      phone: '01710000000',
      password: 'secret-1',
      password_confirmation: 'secret-1',
      fcm_token: 'fake-push-token',
    });
    expect(Object.keys(bodyOf('/api/register') as object)).not.toContain('guest_id');
    expect(hive().getUserInfo()?.email).toBe('new@learners.test');
    // Compared as text, so the check holds whether the flag is kept as a number or as a string.
    expect(String(hive().getUserInfo()?.isActive)).toBe('0');
    expect(stored().bearer).toBe(`Bearer ${String(stored().token)}`);
    // Searches the raw body, so the code would be found under any key.
    const text = sent('/api/register')[0]?.body ?? '';
    expect(text).not.toContain(platform.state.oneTimeCode);
  });

  it("refuses an address already taken with the server's message, storing nothing", async () => {
    const learner = platform.seed();
    // The address belongs to a seeded learner, so the refusal comes from the platform's own check
    // and not from a switch.
    const result = await auth().signUp(credential(String(learner.user.email)));
    expect(result).toMatchObject({ status: false, message: 'The email has already been taken.' });
    expect(stored()).toEqual(NOTHING_STORED);
  });
});

describe('activation', () => {
  it('activates with the code: new token, bearer, and the stored user active', async () => {
    // Signing up first gives the inactive user and the bearer that the activation works on.
    await auth().signUp(credential());
    const before = stored().token;
    const result = await auth().activeAccountByOtp(platform.state.oneTimeCode);
    expect(result).toMatchObject({ status: true, message: 'Your account is active now.' });
    // Activation hands out another token. Box and client must both move to it, which the next
    // check confirms by building the expected header from the stored token.
    expect(stored().token).not.toBe(before);
    expect(stored().bearer).toBe(`Bearer ${String(stored().token)}`);
    expect(String(hive().getUserInfo()?.isActive)).toBe('1');
  });

  it("refuses a wrong code with the server's message, and keeps the learner inactive", async () => {
    await auth().signUp(credential());
    const before = stored();
    const result = await auth().activeAccountByOtp('0000');
    expect(result).toMatchObject({
      status: false,
      message: 'The activation code is invalid or has expired.',
    });
    // Compares token, user, guest flag and bearer at once, so a refused code may change none of
    // them.
    expect(stored()).toEqual(before);
    expect(String(hive().getUserInfo()?.isActive)).toBe('0');
  });

  it('stores the token and leaves the user box empty when no user is stored', async () => {
    // Nobody is logged in, so the answer has to be forced. It also carries a user, but activation
    // reads only the token, and marking the user active must not create an entry where there is
    // none.
    platform.addSwitch(answer('/api/account-activation/activate', 200));
    await auth().activeAccountByOtp('1234');
    expect(stored()).toMatchObject({ token: 'switched-token', user: undefined });
    expect(stored().bearer).toBe('Bearer switched-token');
  });

  it('asks for a new code by GET, answered 201', async () => {
    await auth().signUp(credential());
    await expect(auth().activeAccountRequest()).resolves.toMatchObject({
      status: true,
      message: 'We sent a new activation code to your e-mail.',
    });
    expect(sent('/api/account-activation/send-code')[0]?.method).toBe('GET');
  });

  it('ends the session on a 401', async () => {
    // No one has logged in, so the request goes out without a bearer and the platform turns it
    // away.
    await expect(auth().activeAccountRequest()).resolves.toMatchObject({ status: false });
    expect(wiring.sessionEnds).toBe(1);
  });
});

describe('password reset', () => {
  it("a guest's reset token sets the new password, and never becomes the guest's login", async () => {
    const learner = platform.seed({ password: 'old-pw' });
    const email = String(learner.user.email);
    await expect(auth().resetPassRequest(email)).resolves.toMatchObject({ status: true });
    await expect(
      auth().validateOtpForResetPass(email, platform.state.oneTimeCode),
    ).resolves.toMatchObject({ status: true, message: 'The code is correct.' });
    // The checked token now sits in the controller alone; the boxes and the client's header know
    // nothing of it.
    expect(stored()).toEqual(NOTHING_STORED);

    await expect(auth().resetPassword('new-pw')).resolves.toMatchObject({ status: true });
    const patch = sent('/api/update-password')[0]!;
    // The client has no bearer of its own for a guest, so this header can only come from the reset
    // token handed along with the call.
    expect(patch.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(JSON.parse(patch.body)).toEqual({ password: 'new-pw', password_confirmation: 'new-pw' });
    expect(platform.state.learners.get(Number(learner.user.id))?.password).toBe('new-pw');
    expect(stored()).toEqual(NOTHING_STORED);

    // Used once: a second reset goes without it, and the platform refuses it.
    await expect(auth().resetPassword('other')).resolves.toMatchObject({ status: false });
    // The first success cleared the token, so the header is absent altogether.
    expect(sent('/api/update-password')[1]?.headers.authorization).toBeUndefined();
  });

  it('a logged-in learner keeps the checked token as the login', async () => {
    const learner = loggedIn();
    const email = String(learner.user.email);
    await auth().resetPassRequest(email);
    await auth().validateOtpForResetPass(email, platform.state.oneTimeCode);
    // For a learner who is logged in, the checked token also replaces the old one in box and
    // client, unlike in the guest's case above.
    expect(stored().token).not.toBe(learner.token);
    expect(stored()).toMatchObject({ isGuest: false, bearer: `Bearer ${String(stored().token)}` });
  });

  it("refuses an unknown address and a wrong code with the server's messages", async () => {
    await expect(auth().resetPassRequest('nobody@learners.test')).resolves.toMatchObject({
      status: false,
      message: "We can't find a user with that email address.",
    });
    const learner = platform.seed();
    const email = String(learner.user.email);
    await auth().resetPassRequest(email);
    await expect(auth().validateOtpForResetPass(email, '0000')).resolves.toMatchObject({
      status: false,
      message: 'The code is invalid or has expired.',
    });
    // Stands at the end so that it covers both refusals.
    expect(stored()).toEqual(NOTHING_STORED);
  });

  it('sends a text without "@" unchanged', async () => {
    // The blanks show that nothing is trimmed. The key stays "email" even without an "@", whereas
    // a login would send such a text as phone.
    await auth().resetPassRequest(' 0171 ');
    expect(bodyOf('/api/reset-password')).toEqual({ email: ' 0171 ' });
  });
});

describe('password change', () => {
  it('sends the current password and the new one twice', async () => {
    const learner = loggedIn();
    // The new password comes first and the current one second, the reverse of their order in the
    // body; both are plain strings, so the compiler would not notice a swap.
    const result = await auth().updatePassword('new-pw', 'pw-1');
    expect(result).toMatchObject({ status: true, message: 'Your password has been changed.' });
    expect(bodyOf('/api/update-password')).toEqual({
      current_password: 'pw-1',
      password: 'new-pw',
      password_confirmation: 'new-pw',
    });
    // Looks at the platform's own record, which proves the change itself and not just a friendly
    // answer.
    expect(platform.state.learners.get(Number(learner.user.id))?.password).toBe('new-pw');
  });

  it("refuses a wrong current password with the server's message", async () => {
    loggedIn();
    await expect(auth().updatePassword('new-pw', 'wrong')).resolves.toMatchObject({
      status: false,
      message: 'The current password is incorrect.',
    });
  });
});
