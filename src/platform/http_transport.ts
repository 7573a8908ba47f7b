import { xhrTransport } from '@/utils/xhr_transport';

import type { HttpTransport } from './http_transport_port';

/** Android and the browser both speak through XMLHttpRequest. */
export const httpTransport: HttpTransport = xhrTransport();
