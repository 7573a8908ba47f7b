import type { AxiosStatic } from 'axios';

import type { HttpTransport } from './http_transport_port';

// Jest reaches the fake platform over loopback through Node's own transport.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

export const httpTransport: HttpTransport = nodeAxios.getAdapter('http');
