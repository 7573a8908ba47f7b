/*
 * Runs the payment history controller through a real API client against the fake platform,
 * checking the state it passes through and what it ends with. Each test gets a new client and
 * container, with a seeded learner's token already set, so no load or state carries over.
 */
import { REFUSALS, setUpFakePlatform, type Refusal } from '@jest-support';

import { failureText } from '@/service/request/request_frame';
import { AsyncValue, Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { paymentHistoryControllerProvider } from './payment_history_controller';

const platform = setUpFakePlatform();
let container: Container;
let client: ApiClient;

beforeEach(() => {
  client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider as never, client]] });
  client.updateToken(platform.seed({ enrolments: [2, 6, 4] }).token);
});

afterEach(() => container.dispose());

const controller = () => container.read(paymentHistoryControllerProvider);
/**
 * Null in any state but error, so a load that wrongly succeeds fails the comparison with the
 * expected text.
 */
const errorText = () => {
  const state = controller().state;
  return state.kind === 'error' ? failureText(state.error) : null;
};

describe('the payment history', () => {
  it('starts loading and holds the purchases of paid courses in the answer order', async () => {
    expect(controller().state.kind).toBe('loading');
    await controller().getPaymentHistory();
    const model = AsyncValue.valueOrNull(controller().state);
    // Of the seeded enrolments 2, 6 and 4, course 6 brings no purchase, and the other two keep
    // their order.
    expect(model?.transactions().map((item) => item.courseId())).toEqual([2, 4]);
  });

  it('goes back to loading at once when asked again', async () => {
    await controller().getPaymentHistory();
    // Not awaited yet: the controller sets loading before its first wait, so the change shows as
    // soon as the call returns.
    const load = controller().getPaymentHistory();
    expect(controller().state.kind).toBe('loading');
    await load;
    expect(controller().state.kind).toBe('data');
  });

  it('keeps only the newest of two loads', async () => {
    platform.addSwitch({
      path: '/api/transactions',
      status: 500,
      message: 'Slow and wrong',
      times: 1,
    });
    // Both loads start before either is awaited. The first is number 1, but the latest is 2 by the
    // time its answer comes, so it no longer counts as current.
    const first = controller().getPaymentHistory();
    const second = controller().getPaymentHistory();
    await Promise.all([first, second]);
    expect(controller().state.kind).toBe('data');
  });

  // A 2xx status that still ends as an error, because the controller accepts 200 alone.
  const ANOTHER_SUCCESS: Refusal = [
    '201',
    { status: 201, message: 'Created' },
    'Failed with status: 201',
  ];
  it.each([ANOTHER_SUCCESS, ...REFUSALS])(
    'after %s holds the error text',
    async (_, entry, text) => {
      platform.addSwitch({ path: '/api/transactions', times: 1, ...entry });
      await controller().getPaymentHistory();
      expect(errorText()).toBe(text);
    },
  );
});
