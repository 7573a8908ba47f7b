import type { AxiosStatic } from 'axios';

import {
  CANCELED_CODE,
  NETWORK_CODE,
  TransportError,
  type HttpAnswer,
  type HttpTransport,
} from './http_transport_port';

// Jest reaches the fake platform over loopback through axios's Node transport, a test tool only:
// it speaks real HTTP, follows redirects and writes multipart forms as Node has no XMLHttpRequest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/**
 * Every status comes back as an answer. Node's transport reports an answer cut off mid-body as a
 * bad answer that carries its head; the phone's and the browser's transports report it as a lost
 * connection. The fake speaks as they do.
 */
export const httpTransport: HttpTransport = async (asked) => {
  try {
    const answer = await nodeAxios.request<string>({
      method: asked.method,
      url: asked.url,
      headers: asked.headers,
      data: asked.body,
      signal: asked.signal,
      maxRedirects: asked.followRedirects ? 5 : 0,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
    });
    return { status: answer.status, body: answer.data } satisfies HttpAnswer;
  } catch (error) {
    if (nodeAxios.isCancel(error))
      throw new TransportError(CANCELED_CODE, 'The request was cancelled');
    if (!nodeAxios.isAxiosError(error)) throw error;
    if (error.message === 'stream has been aborted')
      throw new TransportError(NETWORK_CODE, 'Network Error');
    throw new TransportError(error.code ?? NETWORK_CODE, error.message);
  }
};
