import { settle } from '@/service/request/request_frame';
import { AsyncValue, provider, StateNotifier, type Ref } from '@/state';

import { paymentHistoryServiceProvider } from '../data/payment_history_service';
import { PaymentHistoryModel } from '../model/payment_history_model';

/** The learner's purchases; the state outlives the screen. */
export class PaymentHistoryController extends StateNotifier<AsyncValue<PaymentHistoryModel>> {
  private latest = 0;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
  }

  /**
   * Loads the purchases. The state goes to loading first, so that what an earlier visit (perhaps
   * of another learner) left is never shown; a newer load replaces one still on its way.
   */
  async getPaymentHistory(): Promise<void> {
    const load = ++this.latest;
    this.state = AsyncValue.loading();
    const value = await settle({
      operation: 'getPaymentHistory',
      send: () => this.ref.read(paymentHistoryServiceProvider).getHistory(),
      success: 200,
      read: (body) => PaymentHistoryModel.fromJson(body),
      current: () => load === this.latest && this.mounted,
    });
    if (value) this.state = value;
  }
}

export const paymentHistoryControllerProvider = provider(
  (ref) => new PaymentHistoryController(ref),
  { name: 'paymentHistoryControllerProvider' },
);
