/*
 * Fetches the learner's transactions through the API client, which is looked up in the container
 * at each call, so a container that overrides the client provider decides which client is used.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

/** The learner's purchases; the answer comes back unchanged. */
export class PaymentHistoryService {
  constructor(private readonly container: Container) {}

  getHistory(): Promise<ApiResponse> {
    return this.container.read(apiClientProvider).get(apiPaths.transactions);
  }
}

export const paymentHistoryServiceProvider = provider(
  (ref) => new PaymentHistoryService(ref.container),
  { name: 'paymentHistoryServiceProvider' },
);
