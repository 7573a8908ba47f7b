/*
 * Drives the checkout screen by presses and typed text against a fake platform, and checks what is
 * shown, which toasts and pages are asked for, and which requests go out. Each test starts with
 * new in-memory boxes, overlays and state container, whose API client points at the platform's
 * address. A test normally seeds a learner with logIn and then calls open, which renders the
 * screen and empties the request log; guest tests leave out logIn. After that, asked() lists just
 * the requests caused by the test's own actions.
 */
import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { Overlays, Toast } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { othersController } from '@/features/other/controller/others_controller';
import { unreadableAnswerText } from '@/service/request/request_frame';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { PAY_WITH_WEB_PAGE } from '@/utils/route_props';
import { User } from '@/features/auth/model/user';
import {
  boxes,
  hiveStorageProvider,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
} from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { pushPage, replaceAllWith } from '@/utils/navigation';
import { parseJson } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { checkoutController } from '../controller/check_out_controller';
import { CheckOutScreen } from './check_out_screen';

// Jest hoists this above the imports, so the screen gets the mocked functions while the rest of
// the module stays real. By default pushPage resolves to undefined, which means a payment page
// that closed without an outcome.
jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  pushPage: jest.fn(async () => undefined),
  replaceAllWith: jest.fn(() => true),
  pop: jest.fn(),
}));

const platform = setUpFakePlatform();
/**
 * The same id serves as the screen's argument, the catalogue key and the last part of the request
 * paths.
 */
const PAID = 2;
/**
 * Kept as JSON text because the screen shows prices as they were written: a number run through
 * JSON.stringify would turn 80.0 into 80.
 */
const PRICED = { [PAID]: '{"price": 80.0, "regular_price": 100.0}' };

let container: Container;
let overlays: Overlays;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given to the navigation mocks above.
  jest.clearAllMocks();
  // New backends matter for the guest tests: a routePath left by one would make the next see a
  // return point it never set.
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  // The stub shows nothing; its recorded calls are what shownToasts reads.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  overlays = new Overlays();
  container = new Container({
    overrides: [
      [apiClientProvider, new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl })],
    ],
  });
  await container.read(othersController).getMasterData();
});

afterEach(() => {
  container.dispose();
  toasts.mockRestore();
});

/** A learner on the client and in the store, as a login leaves them. */
async function logIn(seed: Parameters<typeof platform.seed>[0] = {}) {
  // Has to run before open(), because the screen asks for the course as soon as it mounts and the
  // seed sets the catalogue it is answered from.
  const learner = platform.seed(seed);
  container.read(apiClientProvider).updateToken(learner.token);
  // The user goes through JSON text and parseJson, so User.fromMap receives the values that parser
  // makes and not the seeded object itself.
  await container
    .read(hiveStorageProvider)
    .saveUserInfo(User.fromMap(parseJson(JSON.stringify(learner.user))));
}

async function open() {
  await render(
    <TestProviders container={container} overlays={overlays}>
      <CheckOutScreen args={PAID} />
      <BottomSheetHost />
    </TestProviders>,
  );
  // The shimmer goes away when loading ends, whether with a course or with an error, so this also
  // serves the tests that expect a failure.
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
  // Empties the array in place, which drops the requests of login and loading from what asked()
  // reports.
  platform.log.length = 0;
}

const text = (testId: string) => screen.getByTestId(testId);
/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
const shownToasts = () => toasts.mock.calls.map(([options]) => [options.type, options.text1]);
/**
 * The question mark is added even without a query, so such a request ends in a bare "?".
 */
const asked = () => platform.log.map((entry) => `${entry.path}?${entry.query}`);

/**
 * Waits for the request to end, not for success: the loading flag falls for a refused code as
 * well, and the caller checks the outcome.
 */
async function applyCoupon(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('coupon-field'), code));
  await press('coupon-apply');
  await waitFor(() =>
    expect(container.read(checkoutController).state.applyCouponLoading).toBe(false),
  );
}

describe('the checkout screen', () => {
  // The discount is 100 − 80 = 20, and 20 / 100 gives 20.00%. Computed discount figures have two
  // decimals, while the prices keep the form they were sent in.
  it('shows the course, the price lines and the payable amount of 80.0 off 100.0', async () => {
    await logIn({ catalogue: PRICED });
    await open();
    expect(text('course-info-title')).toHaveTextContent('Python for Beginners');
    expect(text('summary-coursePrice-amount')).toHaveTextContent('$100.0');
    expect(text('summary-discount-label')).toHaveTextContent('Discount (20.00%)');
    expect(text('summary-discount-amount')).toHaveTextContent('-$20.00');
    expect(text('summary-subTotal-amount')).toHaveTextContent('$80.0');
    expect(text('payable-amount')).toHaveTextContent('$80.0');
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
  });

  // A null, zero or equal regular price leaves nothing to take off, so the payable amount is the
  // price itself. The zero row also covers a percentage that would divide by 0.
  it.each([
    ['no regular price', '{"price": 100.0, "regular_price": null}', '$100.0'],
    ['a regular price of 0', '{"price": 10.0, "regular_price": 0.0}', '$10.0'],
    ['equal prices', '{"price": 50.0, "regular_price": 50.0}', '$50.0'],
  ])('shows no discount row with %s', async (_, fields, payable) => {
    await logIn({ catalogue: { [PAID]: fields } });
    await open();
    expect(screen.queryByTestId('summary-discount')).toBeNull();
    expect(text('payable-amount')).toHaveTextContent(payable);
  });

  // The text "100" is shown as $100 and not $100.0, yet it still counts as a number in the 20.00%.
  it('reads prices sent as texts, and shows the course price as written', async () => {
    await logIn({ catalogue: { [PAID]: '{"price": "80.0", "regular_price": "100"}' } });
    await open();
    expect(text('summary-coursePrice-amount')).toHaveTextContent('$100');
    expect(text('summary-discount-label')).toHaveTextContent('Discount (20.00%)');
    expect(text('payable-amount')).toHaveTextContent('$80.0');
  });

  const course = `/api/course/show/${PAID}`;
  // A null third entry means the fault lies in the stored price itself; the other rows store a
  // good price and make the platform fail the request instead.
  it.each<[string, string, Omit<Parameters<typeof platform.addSwitch>[0], 'path'> | null, string]>([
    ['a course without a price', 'null', null, unreadableAnswerText()],
    ['a price text that is no number', '"eighty"', null, unreadableAnswerText()],
    ['a 500', '80.0', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['no answer', '80.0', { drop: true }, 'No connection to the server'],
    ['a body that is not JSON', '80.0', { status: 200, body: '<html>' }, unreadableAnswerText()],
  ])(
    'says why the course could not be loaded (%s), with a retry',
    async (_, price, refusal, why) => {
      await logIn({ catalogue: { [PAID]: `{"price": ${price}, "regular_price": null}` } });
      // One use is enough: the first load fails and the retry reaches the real answer.
      if (refusal) platform.addSwitch({ path: course, times: 1, ...refusal });
      await open();
      expect(screen.getByTestId('details-error-message')).toHaveTextContent(why);
      // Nothing is offered for payment, not even an amount of 0.
      expect(screen.queryByTestId('pay-now')).toBeNull();
      expect(screen.queryByTestId('payable-amount')).toBeNull();
      // Without a switch the retry would meet the same bad price again, so the catalogue is mended
      // first.
      if (refusal === null) platform.seed({ catalogue: { [PAID]: '{"price": 80.0}' } });
      await press('details-retry');
      expect(await screen.findByTestId('course-info-title')).toHaveTextContent(
        'Python for Beginners',
      );
      expect(text('payable-amount')).toHaveTextContent('$80.0');
    },
  );

  // The bank method is the one that must stay hidden. Choosing one method leaves the other
  // unchecked, so a single choice is held.
  it('lists the active methods only; Pay Now is disabled until one is chosen', async () => {
    await logIn();
    await open();
    expect(screen.getByTestId('payment-method-stripe')).toBeTruthy();
    expect(screen.getByTestId('payment-method-paypal')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-bank')).toBeNull();
    expect(text('pay-now')).toBeDisabled();
    await press('payment-method-paypal');
    expect(text('pay-now')).not.toBeDisabled();
    expect(text('payment-method-paypal')).toBeChecked();
    expect(text('payment-method-stripe')).not.toBeChecked();
  });

  it('applies a coupon read-only with a coupon row; Remove restores everything', async () => {
    await logIn({ catalogue: PRICED });
    await open();
    expect(text('coupon-apply')).toBeDisabled();
    await applyCoupon('SAVE10');
    // The field shows the code with a suffix while the coupon is in force, so its text is then no
    // longer the bare code.
    expect(text('coupon-field').props.value).toBe('SAVE10 Applied');
    expect(text('coupon-field').props.editable).toBe(false);
    expect(text('coupon-applied-badge')).toBeTruthy();
    expect(text('summary-coupon-label')).toHaveTextContent('Coupon Discount');
    expect(text('summary-coupon-amount')).toHaveTextContent('-$10.0');
    // 80.0 − 10.0 = 70.0; the coupon comes off the price already reduced from 100.0.
    expect(text('payable-amount')).toHaveTextContent('$70.0');
    // Compares the whole list, so a repeated or additional request would fail here too.
    expect(asked()).toEqual(['/api/coupon/validate?coupon_code=SAVE10']);

    // Removing empties the field, which is why Apply is disabled again, as it was before anything
    // was typed.
    await press('coupon-remove');
    expect(text('coupon-field').props.value).toBe('');
    expect(text('coupon-field').props.editable).toBe(true);
    expect(text('coupon-apply')).toBeDisabled();
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    expect(text('payable-amount')).toHaveTextContent('$80.0');
  });

  // 80 − 500 would be −420. The coupon row still names the full 500.0; just the payable amount
  // stops at 0.
  it('clamps the payable amount at 0 for a coupon above the price', async () => {
    await logIn({ catalogue: PRICED });
    await open();
    await applyCoupon('HUGE');
    expect(text('summary-coupon-amount')).toHaveTextContent('-$500.0');
    expect(text('payable-amount')).toHaveTextContent('$0.0');
  });

  // A code the server rejects is cleared, unlike one whose answer could not be read.
  it('adds nothing for an invalid coupon and clears the field', async () => {
    await logIn({ catalogue: PRICED });
    await open();
    await applyCoupon('NOPE');
    expect(text('coupon-field').props.value).toBe('');
    expect(text('coupon-apply')).toBeDisabled();
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    expect(text('payable-amount')).toHaveTextContent('$80.0');
  });

  // An unreadable answer says nothing about the code, so the typed text stays and can be sent
  // again without retyping.
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['the wrong shape', '{"data": []}'],
  ])('keeps the typed code and says why when the coupon answer is %s', async (_, body) => {
    await logIn({ catalogue: PRICED });
    await open();
    platform.addSwitch({ path: '/api/coupon/validate', status: 200, body, times: 1 });
    await applyCoupon('SAVE10');
    // The reason appears in the snackbar, and a toast as well would report it twice.
    expect(shownToasts()).toEqual([]);
    expect(overlays.snackbar.message).toBe(unreadableAnswerText());
    expect(text('coupon-field').props.value).toBe('SAVE10');
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    // The switch was good for one request, so pressing again gets the normal answer and the coupon
    // applies.
    await press('coupon-apply');
    await waitFor(() => expect(text('coupon-field').props.value).toBe('SAVE10 Applied'));
    expect(text('payable-amount')).toHaveTextContent('$70.0');
  });

  // Without logIn the store holds no user. A method is chosen first because Pay Now is disabled
  // until then, and the empty request list shows that no enrolment was tried.
  it('sends a guest to the login sheet from Pay Now, with the checkout as return point', async () => {
    await open();
    await press('payment-method-stripe');
    await press('pay-now');
    expect(boxes().settings.get('routePath')).toBe('checkout');
    expect(shownToasts()).toEqual([['info', 'Please Login First']]);
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  // Apply opens the same sheet with the same toast but stores no routePath, unlike Pay Now.
  it('sends a guest to the login sheet from Apply, without a return point', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE10'));
    await press('coupon-apply');
    expect(boxes().settings.get('routePath')).toBeUndefined();
    expect(shownToasts()).toEqual([['info', 'Please Login First']]);
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  it('opens the payment page once, and the success dialog leads to the course player', async () => {
    await logIn({ catalogue: PRICED });
    await open();
    await applyCoupon('SAVE10');
    await press('payment-method-stripe');
    // Stands for a payment page that closed with success; the value is used up by the first call.
    jest.mocked(pushPage).mockResolvedValueOnce('success');
    const payNow = screen.getByTestId('pay-now');
    // The second press comes before the first has been awaited, so it lands while a payment is
    // under way. The checks below then expect one enrolment and one opened page.
    await act(async () => {
      await Promise.all([fireEvent.press(payNow), fireEvent.press(payNow)]);
    });
    await waitFor(() => expect(screen.getByTestId('payment-success-dialog')).toBeTruthy());
    // The amount is 80.0 − 10.0 with its decimal kept as 70.0, and the coupon code goes along with
    // it.
    expect(asked().filter((path) => path.startsWith('/api/enroll'))).toEqual([
      `/api/enroll/${PAID}?payment_gateway=stripe&total_amount=70.0&coupon_code=SAVE10`,
    ]);
    expect(jest.mocked(pushPage).mock.calls).toEqual([
      [PAY_WITH_WEB_PAGE, { url: `${platform.baseUrl}/payment/page/1`, courseId: PAID }],
    ]);
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    expect(text('payment-success-dialog-text')).toHaveTextContent(/with Vostrel Academy$/);
    await press('start-learning');
    // The course player replaces the whole page stack, so going back does not lead to a checkout
    // already paid.
    expect(jest.mocked(replaceAllWith).mock.calls).toEqual([['/myCourseDetails', PAID]]);
  });

  // A cancelled payment must leave the learner able to try again at once: same method, same
  // coupon, still 70.0.
  it('keeps coupon and method when the payment is cancelled', async () => {
    await logIn({ catalogue: PRICED });
    await open();
    await applyCoupon('SAVE10');
    await press('payment-method-paypal');
    jest.mocked(pushPage).mockResolvedValueOnce('cancel');
    await press('pay-now');
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    expect(text('coupon-field').props.value).toBe('SAVE10 Applied');
    expect(text('payment-method-paypal')).toBeChecked();
    expect(text('payable-amount')).toHaveTextContent('$70.0');
  });

  // The enrolment is refused for this learner, so no payment page opens and the prompt appears
  // instead. The prompt closes once the code has been requested and the code sheet is up.
  it('prompts an account that is not active to activate, then opens the code sheet', async () => {
    await logIn({ user: { is_active: 0 } });
    await open();
    await press('payment-method-stripe');
    await press('pay-now');
    expect(await screen.findByTestId('active-account-dialog')).toBeTruthy();
    expect(text('active-account-title')).toHaveTextContent('Please Active Your Account');
    expect(pushPage).not.toHaveBeenCalled();
    await press('active-account-active');
    expect(await screen.findByTestId('otp-sheet')).toBeTruthy();
    expect(screen.queryByTestId('active-account-dialog')).toBeNull();
    expect(asked().at(-1)).toBe('/api/account-activation/send-code?');
    expect(screen.getByText(/learner\d+@learners\.test$/)).toBeTruthy();
  });

  // The switch has no use limit, so the request for a code keeps failing. The prompt then stays
  // until Cancel closes it.
  it('keeps the activation prompt open with an error toast when no code can be sent', async () => {
    await logIn({ user: { is_active: 0 } });
    await open();
    await press('payment-method-stripe');
    await press('pay-now');
    expect(await screen.findByTestId('active-account-dialog')).toBeTruthy();
    platform.addSwitch({
      path: '/api/account-activation/send-code',
      status: 422,
      message: 'Later',
    });
    await press('active-account-active');
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'Later']]));
    expect(screen.getByTestId('active-account-dialog')).toBeTruthy();
    await press('active-account-cancel');
    expect(screen.queryByTestId('active-account-dialog')).toBeNull();
  });

  // The first refusal comes inside an answer with status 200, and the screen has to tell of it. A
  // status 500 is already reported by the client, so the screen must add no toast of its own.
  it('tells of a refusal that the client showed nothing of, and only of that', async () => {
    await logIn();
    await open();
    await press('payment-method-stripe');
    platform.addSwitch({ path: `/api/enroll/${PAID}`, status: 200, message: 'Not now', times: 1 });
    await press('pay-now');
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'Not now']]));
    platform.addSwitch({ path: `/api/enroll/${PAID}`, status: 500, message: 'Server Error' });
    await press('pay-now');
    // The log was emptied by open(), so two entries mean that the second enrolment has reached the
    // platform.
    await waitFor(() => expect(platform.log).toHaveLength(2));
    // A toast that must not appear cannot be waited for, so a short pause gives it the chance to
    // show up before the list is compared.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(shownToasts()).toEqual([['error', 'Not now']]);
    expect(pushPage).not.toHaveBeenCalled();
  });
});
