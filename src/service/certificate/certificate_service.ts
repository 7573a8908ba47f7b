import { httpTransport } from '@/platform/http_transport';
import { apiPaths } from '@/service/base_service/api_paths';
import type { CertificateService } from '@/service/base_service/certificate_service';
import { provider, type Container } from '@/state';
import { ApiError, apiClientProvider, type ApiResponse } from '@/utils/api_client';
import { answerBody, StatusRefused } from '@/utils/http_answer';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '@/utils/request_handler';

/**
 * The certificate request goes straight to the transport, not through the shared client: its
 * messages and session end would speak over the screen's own error toast. It keeps the shared
 * time-outs, so that the download dialog, which waits for it, always closes; a redirect is not
 * taken, and every answer below 500 is read.
 */
export class CertificateServiceProvider implements CertificateService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  getCertificateList(page: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.certificateList, {
      query: [
        ['page_number', String(page)],
        ['items_per_page', '10'],
      ],
    });
  }

  async showCertificate(courseId: number): Promise<ApiResponse> {
    const client = this.client;
    // The shared header map, so a logged-in learner's bearer token goes along.
    const headers: Record<string, string> = { Accept: 'application/json' };
    for (const [name, value] of Object.entries(client.headers))
      if (value !== null) headers[name] = value;
    try {
      const answer = await httpTransport({
        method: 'GET',
        url: client.url(apiPaths.certificateShow(courseId)),
        headers,
        followRedirects: false,
        connectTimeout: CONNECT_TIMEOUT_MS,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
      });
      if (answer.status >= 500) throw new StatusRefused(answer);
      return { status: answer.status, data: answerBody(answer) };
    } catch (error) {
      throw ApiError.from(error);
    }
  }
}

export const certificateServiceProvider = provider(
  (ref) => new CertificateServiceProvider(ref.container),
  { name: 'certificateServiceProvider' },
);
