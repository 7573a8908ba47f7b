/*
 * Mounts the bottom sheet host with in-memory boxes and a scripted account service, then drives
 * the login, registration and code sheets as a learner would. A submitted request stays pending;
 * the test may then inspect the busy sheet, dismiss it or move the clock before it hands out the
 * answer. Results are read from the rendered sheets, the recorded service calls, the stored boxes
 * and the spies on toasts and navigation. The setup must finish before a sheet is opened, because
 * the sheets draw on the boxes and the container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { Overlays, Toast } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { unreadableAnswerText } from '@/service/request/request_frame';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { haptics } from '@/platform/haptics.fake';
import { authServiceProvider } from '@/service/auth/auth_service';
import type { Auth } from '@/service/base_service/auth_service';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { ApiClient, apiClientProvider, type ApiResponse } from '@/utils/api_client';
import { parseJson } from '@/utils/json_value';
import { replaceAllWith } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { LoginBottomWidget } from './login_bottom_widget';
import { OTPBottomWidget } from './otp_bottom_widget';
import { RegistrationBottomWidget } from './registration_bottom_widget';

// Replaces `replaceAllWith` alone and keeps the rest of the module real. It reports success
// without navigating, so a test can check the target route.
jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  replaceAllWith: jest.fn(() => true),
}));

/** An answer the test hands out when it likes. */
class Pending {
  /**
   * Must stay above `promise`: fields are initialised in order, and the promise's executor runs at
   * once and stores its resolver here. Placed below, this initialiser would overwrite the resolver
   * and the answer would never arrive.
   */
  private settle: (answer: ApiResponse) => void = () => undefined;
  readonly promise = new Promise<ApiResponse>((resolve) => {
    this.settle = resolve;
  });

  answer(status: number, body: object): void {
    this.settle({ status, data: parseJson(JSON.stringify(body)) });
  }
}

type Method = keyof Auth;

/** The account service of a test: each call waits for the answer the test gives it. */
class ScriptedAuth {
  readonly calls: { method: Method; args: unknown[] }[] = [];
  private readonly pending: Pending[] = [];

  /**
   * Any property read yields a function that records the call under that name and returns a
   * waiting promise, so no method has to be listed. That includes `then`: awaiting the service
   * itself would record a call and hang.
   */
  readonly service = new Proxy({} as Auth, {
    get:
      (_, method: Method) =>
      (...args: unknown[]) => {
        this.calls.push({ method, args });
        const answer = new Pending();
        this.pending.push(answer);
        return answer.promise;
      },
  });

  /** Answers the oldest call that waits, and lets the app react to it. */
  async answer(status: number, body: object): Promise<void> {
    // Takes the oldest waiting call, or does nothing when none waits. The asynchronous `act` lets
    // the code behind the promise run and render before the test goes on.
    await act(async () => {
      this.pending.shift()?.answer(status, body);
    });
  }
}

const USER = {
  id: 9,
  phone: '0171',
  email: 'mira@learners.test',
  name: 'Mira',
  profile_picture: null,
  is_active: 0,
  is_admin: 0,
};
const SESSION = { message: 'Welcome back.', data: { user: USER, token: 'token-9' } };

let scripted: ScriptedAuth;
let overlays: Overlays;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  // New in-memory boxes per test keep a stored `routePath` or `firstOpen` from reaching the next
  // one.
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  scripted = new ScriptedAuth();
  overlays = new Overlays();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The mocked function outlives a test, so its calls are forgotten here; clearing keeps its
  // `true` result.
  jest.mocked(replaceAllWith).mockClear();
  const container = new Container({
    overrides: [
      [apiClientProvider, new ApiClient(new RecordedHttpWiring())],
      [authServiceProvider, scripted.service],
    ],
  });
  await render(
    <TestProviders container={container} overlays={overlays}>
      <BottomSheetHost />
    </TestProviders>,
  );
});

afterEach(() => {
  toasts.mockRestore();
  // Runs after each test, though only the code sheet's tests fake the clock; without it their fake
  // timers would carry over.
  jest.useRealTimers();
});

const open = async (sheet: React.ReactNode) => {
  // Waiting inside `act` lets the opened sheet's effects run first; `useSheetFlow` counts a sheet
  // as shown only after its effect.
  await act(async () => ApGlobalFunctions.showBottomSheet(sheet));
};
const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
const shownToasts = () => toasts.mock.calls.map(([options]) => [options.type, options.text1]);
/**
 * `toastAfterClosing` shows its toast from a zero-delay timeout, so a timeout set after it fires
 * later and the toast has been recorded by then. This needs the real clock: a faked `setTimeout`
 * would leave it waiting.
 */
const flushTimers = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('the login sheet', () => {
  // Ends with the request still waiting; the caller decides when and how it is answered.
  async function logIn() {
    await open(<LoginBottomWidget />);
    await type('login-identifier', 'mira@learners.test');
    await type('login-password', 'pw');
    await press('login-submit');
  }

  it('is enabled only while both fields hold a character', async () => {
    await open(<LoginBottomWidget />);
    const button = () => screen.getByTestId('login-submit');
    expect(button()).toBeDisabled();
    await type('login-identifier', ' ');
    expect(button()).toBeDisabled();
    // The identifier is a single blank here and still counts as filled: the button goes by length,
    // without trimming.
    await type('login-password', 'p');
    expect(button()).toBeEnabled();
    await type('login-password', '');
    expect(button()).toBeDisabled();
  });

  it('a second tap while the login runs sends nothing more', async () => {
    await logIn();
    await press('login-submit');
    expect(scripted.calls.map((call) => call.method)).toEqual(['login']);
    expect(screen.getByTestId('login-submit.spinner')).toBeTruthy();
    await scripted.answer(200, SESSION);
    expect(screen.queryByTestId('login-submit.spinner')).toBeNull();
  });

  it('opens the shell alone after a login, with the toast and the first-run flag cleared', async () => {
    await logIn();
    await scripted.answer(200, SESSION);
    expect(replaceAllWith).toHaveBeenCalledWith('/dashboard');
    expect(boxes().settings.get('firstOpen')).toBe(false);
    await flushTimers();
    expect(shownToasts()).toEqual([['success', 'Welcome back.']]);
  });

  it('goes back to the checkout that asked for the login', async () => {
    // Stored before the sheet opens, because the sheet reads its return point while rendering.
    await boxes().settings.put('routePath', 'checkout');
    await logIn();
    await scripted.answer(200, SESSION);
    expect(replaceAllWith).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(boxes().settings.get('routePath')).toBe('dashboard');
  });

  it('leaves the screens alone when the learner dismissed the sheet during the login', async () => {
    // With a checkout to return to, a login closes its own sheet. Here such a close would hit the
    // registration sheet below, which is why both that sheet and the count of one are checked.
    await boxes().settings.put('routePath', 'checkout');
    await open(<RegistrationBottomWidget />);
    await logIn();
    // Dragged away while the request ran: the registration sheet under it stays.
    await act(async () => {
      // The last entry is the sheet on top, here the login.
      overlays.sheets.close(overlays.sheets.open.state.at(-1)?.id);
    });
    await scripted.answer(200, SESSION);
    expect(screen.getByTestId('registration-sheet')).toBeTruthy();
    expect(overlays.sheets.open.state).toHaveLength(1);
  });

  it('shows the fixed text for any failed login', async () => {
    await logIn();
    await scripted.answer(422, {
      message: 'These credentials do not match our records.',
      data: {},
    });
    expect(shownToasts()).toEqual([
      ['error', "The id or the password doesn't match. please try again."],
    ]);
    expect(screen.getByTestId('login-identifier').props.value).toBe('mira@learners.test');
  });

  it('says that a 200 it cannot read could not be read, not that the password is wrong', async () => {
    await logIn();
    // The list takes the place of the map with user and token, so the status says success but the
    // answer can't be used.
    await scripted.answer(200, { data: [] });
    expect(shownToasts()).toEqual([['error', unreadableAnswerText()]]);
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
  });
});

describe('the registration sheet', () => {
  async function register() {
    await open(<RegistrationBottomWidget />);
    await type('registration-name', 'Mira');
    await type('registration-phone', '0171');
    await type('registration-email', 'mira@learners.test');
    await type('registration-password', 'pw');
    await press('registration-terms');
    await press('registration-submit');
  }

  it('replaces itself with the activation code sheet for the typed address', async () => {
    await register();
    expect(scripted.calls[0]?.args[0]).toMatchObject({ email: 'mira@learners.test' });
    await scripted.answer(201, { ...SESSION, message: 'Registered.' });
    // The code sheet is loaded by a dynamic import when first opened, so its element has to be
    // awaited rather than read at once.
    expect(await screen.findByTestId('otp-sheet')).toBeTruthy();
    expect(screen.queryByTestId('registration-sheet')).toBeNull();
    expect(screen.getByText('We sent an OTP code on mira@learners.test')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });

  it('opens no code sheet once the learner dismissed it during the request', async () => {
    await register();
    await act(async () => {
      overlays.sheets.closeAll();
    });
    await scripted.answer(201, SESSION);
    await flushTimers();
    expect(overlays.sheets.open.state).toHaveLength(0);
  });
});

describe('the one-time-code sheet', () => {
  beforeEach(() => {
    // These three stay real because awaited `act` calls and promises depend on them; with them
    // faked, a test could wait forever. This runs after the outer setup, which therefore still
    // renders on the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  const countdown = () => screen.queryByTestId('otp-countdown');
  const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('counts down from 60, unpadded, then offers "Resend Code"', async () => {
    await open(<OTPBottomWidget email="mira@learners.test" isResetPassword={false} />);
    expect(countdown()).toHaveTextContent('OTP will send within 00:60 sec');
    await tick(1000);
    expect(countdown()).toHaveTextContent('OTP will send within 00:59 sec');
    // By the end of this step 51 s have passed: 60 - 51 = 9, shown without a leading zero.
    await tick(50_000);
    expect(countdown()).toHaveTextContent('OTP will send within 00:9 sec');
    await tick(9000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend Code');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resends: a small spinner until answered, then 60 again with an empty code', async () => {
    await open(<OTPBottomWidget email="mira@learners.test" isResetPassword />);
    // Half a code, so that the empty field after the resend proves it was cleared.
    await type('pin-input', '12');
    await tick(60_000);
    await press('otp-resend');
    expect(screen.getByTestId('otp-resend-spinner')).toBeTruthy();
    expect(screen.queryByTestId('otp-confirm.spinner')).toBeNull();
    expect(scripted.calls).toEqual([{ method: 'resetPassRequest', args: ['mira@learners.test'] }]);
    // A refused resend starts the count anew as well; success isn't required.
    await scripted.answer(422, { message: 'Too many requests.', data: {} });
    expect(countdown()).toHaveTextContent(/00:60/);
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    await tick(1000);
    expect(countdown()).toHaveTextContent(/00:59/);
  });

  it('asks for a new activation code in activation mode', async () => {
    await open(<OTPBottomWidget email="Demo" isResetPassword={false} />);
    await tick(60_000);
    await press('otp-resend');
    expect(scripted.calls.map((call) => call.method)).toEqual(['activeAccountRequest']);
  });

  it('does nothing after a resend that ends once the sheet is gone', async () => {
    await open(<OTPBottomWidget email="mira@learners.test" isResetPassword={false} />);
    await tick(60_000);
    await press('otp-resend');
    await act(async () => overlays.sheets.closeAll());
    await scripted.answer(201, { message: 'Sent.', data: {} });
    // A countdown restarted by the late answer would leave one timer pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops counting when the sheet closes', async () => {
    await open(<OTPBottomWidget email="mira@learners.test" isResetPassword={false} />);
    await tick(5000);
    await press('sheet-close');
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes digits only, and enables "Confirm OTP" at exactly four', async () => {
    await open(<OTPBottomWidget email="mira@learners.test" isResetPassword={false} />);
    // The fake's counter may carry ticks from earlier, so the test compares with its value at this
    // point.
    const ticks = haptics.ticks;
    await type('pin-input', '1a2');
    expect(screen.getByTestId('pin-input').props.value).toBe('12');
    // The letter is dropped, so '1a2' becomes '12'; the one change gives one tick although two
    // digits arrived.
    expect(haptics.ticks).toBe(ticks + 1);
    await type('pin-input', '123');
    expect(screen.getByTestId('otp-confirm')).toBeDisabled();
    await type('pin-input', '1234');
    expect(screen.getByTestId('otp-confirm')).toBeEnabled();
    await type('pin-input', '123');
    expect(screen.getByTestId('otp-confirm')).toBeDisabled();
  });

  it('shows the edit icon and no "Skip" in reset mode, and the reverse in activation mode', async () => {
    await open(<OTPBottomWidget email="mira@learners.test" isResetPassword />);
    expect(screen.getByTestId('sheet-edit')).toBeTruthy();
    expect(screen.queryByTestId('otp-skip')).toBeNull();
    await act(async () => overlays.sheets.closeAll());
    await open(<OTPBottomWidget email="mira@learners.test" isResetPassword={false} />);
    expect(screen.queryByTestId('sheet-edit')).toBeNull();
    expect(screen.getByTestId('otp-skip')).toBeTruthy();
  });
});
