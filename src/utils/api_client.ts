import { provider } from '@/state';

/** The one HTTP client of the platform's API. */
export class ApiClient {
  /** Sent with every request; "authorization" is left out while it is none. */
  readonly headers: { authorization: string | null } = { authorization: null };

  updateToken(token: string): void {
    this.headers.authorization = `Bearer ${token}`;
  }

  updateTokenDefault(): void {
    this.headers.authorization = null;
  }
}

export const apiClientProvider = provider(() => new ApiClient(), { name: 'apiClientProvider' });
