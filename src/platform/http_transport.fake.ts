import { AxiosError, type AxiosStatic } from 'axios';

import type { HttpTransport } from './http_transport_port';

// Jest reaches the fake platform over loopback through Node's own transport.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
const nodeTransport = nodeAxios.getAdapter('http');

/**
 * Node's transport reports an answer cut off mid-body as a bad answer that carries its head; the
 * phone's and the browser's transports report it as a lost connection. The fake speaks as they do.
 */
export const httpTransport: HttpTransport = (config) =>
  nodeTransport(config).catch((error: unknown) => {
    if (nodeAxios.isAxiosError(error) && error.message === 'stream has been aborted')
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, error.config, error.request);
    throw error;
  });
