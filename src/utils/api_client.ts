import axios, { type AxiosInstance } from 'axios';

import { apiHost } from '@/config/build_settings';
import { provider } from '@/state';

import { parseJson, type JsonValue } from './json_value';

/** A query value; none is sent as the bare key. */
export type QueryValue = string | number | boolean | null | undefined;
/** Query keys in the order they are sent. */
export type Query = readonly (readonly [string, QueryValue])[];

/** An answer the client accepted: its status and its body read losslessly. */
export interface ApiResponse {
  readonly status: number;
  readonly data: JsonValue;
}

/** The one HTTP client of the platform's API. */
export class ApiClient {
  /** Sent with every request; "authorization" is left out while it is none. */
  readonly headers: { authorization: string | null } = { authorization: null };
  private readonly http: AxiosInstance;

  constructor(options: { baseUrl?: string } = {}) {
    this.http = axios.create({ baseURL: options.baseUrl ?? apiHost(), responseType: 'text' });
  }

  /** The absolute URL of an API path ("/api/master"). */
  url(path: string): string {
    return `${this.http.defaults.baseURL ?? ''}${path}`;
  }

  updateToken(token: string): void {
    this.headers.authorization = `Bearer ${token}`;
  }

  updateTokenDefault(): void {
    this.headers.authorization = null;
  }

  async get(url: string, options: { query?: Query } = {}): Promise<ApiResponse> {
    const response = await this.http.get<string>(withQuery(url, options.query), {
      headers: this.requestHeaders(),
      transformResponse: (body: string) => body,
    });
    return { status: response.status, data: readBody(response.data) };
  }

  private requestHeaders(): Record<string, string> {
    return this.headers.authorization ? { authorization: this.headers.authorization } : {};
  }
}

function withQuery(url: string, query: Query | undefined): string {
  if (!query || query.length === 0) return url;
  const parts = query.map(([key, value]) =>
    value === null || value === undefined
      ? encodeURIComponent(key)
      : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return `${url}?${parts.join('&')}`;
}

function readBody(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch {
    return null;
  }
}

export const apiClientProvider = provider(() => new ApiClient(), { name: 'apiClientProvider' });
