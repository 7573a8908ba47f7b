import type { AxiosAdapter } from 'axios';

/** Carries the API client's requests to the server and brings the answers back. */
export type HttpTransport = AxiosAdapter;
