/*
 * Renders the payment history screen in a container of its own and checks it against the answers
 * of a fake platform. The setup seeds a learner, hands the client the learner's token and loads
 * the master data, so that the currency sign is known before a card is drawn. Cases that need
 * another answer register a switch for the transactions path before rendering, because the screen
 * sends its request as soon as it opens. Navigation is replaced by spies, so a press is judged by
 * the recorded call.
 */
import { setUpFakePlatform } from '@jest-support';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';
import { homeTabControllerProvider } from '@/features/dashboard/controller/home_tab_controller';
import { othersController } from '@/features/other/controller/others_controller';
import { AsyncValue, Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';
import * as navigation from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { paymentHistoryControllerProvider } from '../controller/payment_history_controller';
import { PaymentHistoryModel } from '../model/payment_history_model';
import { PaymentHistoryScreen } from './payment_history_screen';

const platform = setUpFakePlatform();
const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';
let container: Container;
let pushes: jest.SpyInstance;

beforeEach(async () => {
  const data = platform.state.master.data as { master: Record<string, unknown> };
  // Has to be set before the master data are fetched below; the amounts expected in the cases
  // start with this sign.
  data.master.currency_symbol = '€';
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(platform.seed({ enrolments: [2, 4, 6] }).token);
  // A new container for each case, so no loaded state is carried over from one to the next.
  container = new Container({ overrides: [[apiClientProvider as never, client]] });
  await container.read(othersController).getMasterData();
  // The push is recorded but not carried out.
  pushes = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

async function showScreen() {
  await render(
    <TestProviders container={container}>
      <PaymentHistoryScreen />
    </TestProviders>,
  );
}

/**
 * Any state but loading ends the wait, an error included, so the failing cases use it too. It
 * looks at the controller's state and not at the screen.
 */
const loaded = () =>
  waitFor(() =>
    expect(container.read(paymentHistoryControllerProvider).state.kind).not.toBe('loading'),
  );

/** An answer with one purchase changed as given. */
function onePurchase(changes: Record<string, unknown>) {
  const purchase = {
    id: 9,
    enrollment_id: 77,
    name: 'Asha',
    email: 'asha@learners.test',
    course_title: 'Piano',
    payment_method: 'stripe',
    payment_amount: 49.5,
    is_paid: 1,
    paid_at: '2024-05-01T10:22:11Z',
    status: 'completed',
    pay_at: '2024-05-01',
    course: { id: 12 },
    ...changes,
  };
  return JSON.stringify({ message: 'ok', data: { transactions: [purchase] } });
}

describe('the payment history screen', () => {
  it('shows one card per purchase: date up to the blank, the platform currency, the enrolment id', async () => {
    await showScreen();
    await loaded();
    const cards = screen.getAllByTestId(/^history-card-/);
    // Two cards for three seeded enrolments: the count follows the transactions in the answer, not
    // the enrolments.
    expect(cards).toHaveLength(2);
    const first = within(cards[0]!);
    expect(first.getByTestId('history-title')).toHaveTextContent(/./);
    expect(first.getByTestId('history-date')).toHaveTextContent('2024-05-04');
    expect(first.getByTestId('history-amount')).toHaveTextContent('€49.99');
    // A whole amount keeps one decimal, because it is formatted as a real: 150.0, not 150.
    expect(within(cards[1]!).getByTestId('history-amount')).toHaveTextContent('€150.0');
    // Only the ending of the enrolment id is fixed; the digits before it may vary.
    expect(first.getByTestId('history-transaction-id')).toHaveTextContent(/^\d+002$/);
    expect(first.getByTestId('history-paid')).toHaveTextContent('Paid');
    await fireEvent.press(first.getByTestId('history-view-details'));
    // The route gets the course id, here 2, and not the enrolment id that the card shows.
    expect(pushes).toHaveBeenCalledWith('/myCourseDetails', 2);
  });

  // The two flags say whether the paid badge and the details button are expected. Each change
  // removes one of them and must leave the other.
  it.each([
    ['is not paid', { is_paid: 0 }, false, true],
    ['names no course', { course: null }, true, false],
  ])('marks a purchase that %s accordingly', async (_, changes, paid, details) => {
    platform.addSwitch({
      path: '/api/transactions',
      status: 200,
      body: onePurchase(changes),
      times: 1,
    });
    await showScreen();
    await loaded();
    // This "paid_at" has a T and no blank between date and time, so the whole text is shown.
    expect(screen.getByTestId('history-date')).toHaveTextContent('2024-05-01T10:22:11Z');
    expect(screen.getByTestId('history-amount')).toHaveTextContent('€49.5');
    expect(screen.queryByTestId('history-paid') !== null).toBe(paid);
    expect(screen.queryByTestId('history-view-details') !== null).toBe(details);
  });

  it('shows the empty view, whose button opens the popular courses', async () => {
    platform.addSwitch({
      path: '/api/transactions',
      status: 200,
      body: '{"message":"ok"}',
      times: 1,
    });
    await showScreen();
    await loaded();
    expect(screen.getByText('No Course Purchased')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payment-history-empty-all-courses'));
    expect(pushes).toHaveBeenCalledWith('/allCourseScreen', { popular: true });
  });

  it.each([
    ['a 201', { status: 201, message: 'Created' }, 'Error: Failed with status: 201'],
    ['a 500', { status: 500, message: 'Server Error' }, 'Error: Server Error'],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, `Error: ${UNREADABLE}`],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, `Error: ${UNREADABLE}`],
  ])(
    'shows "Error: " and the failure of %s, and its retry loads again',
    async (_, refusal, text) => {
      // The failure holds for one request only, so the retry gets the platform's ordinary answer.
      platform.addSwitch({ path: '/api/transactions', times: 1, ...refusal });
      await showScreen();
      await loaded();
      const error = within(screen.getByTestId('payment-history-error'));
      expect(error.getByTestId('details-error-message')).toHaveTextContent(text);
      await fireEvent.press(error.getByTestId('details-retry'));
      await loaded();
      expect(screen.queryByTestId('payment-history-error')).toBeNull();
      // One request from opening the screen and one from the retry.
      expect(platform.requests({ path: '/api/transactions' })).toHaveLength(2);
    },
  );

  it('never shows what an earlier visit left: loading first, then the new answer', async () => {
    const earlier = PaymentHistoryModel.fromJson(JsonReader.of(parseJson(onePurchase({}))));
    // Plants purchase 9 as if a past visit had loaded it. The screen must turn this state to
    // loading before its first paint.
    container.read(paymentHistoryControllerProvider).state = AsyncValue.data(earlier);
    await showScreen();
    expect(screen.queryByTestId('history-card-9')).toBeNull();
    expect(screen.getByTestId('payment-history-loading')).toBeTruthy();
    await loaded();
    // Looked for again once the answer is in, since new data must replace the old and not join it.
    expect(screen.queryByTestId('history-card-9')).toBeNull();
  });

  it('goes back to the More tab with its back arrow', async () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    await showScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Payment and History');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(container.read(homeTabControllerProvider).state).toBe(3);
    // Lets the request that the screen started finish before the container is disposed of.
    await loaded();
  });
});
