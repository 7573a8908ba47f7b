import type { ApiResponse } from '@/utils/api_client';

/** The certificate requests; each answer comes back unchanged. */
export interface CertificateService {
  /** One page of the learner's courses that carry a certificate, 10 a page. */
  getCertificateList(page: number): Promise<ApiResponse>;
  /**
   * The address of a course's certificate file. Every answer below 500 comes back, with no
   * message shown and no session ended; a redirect is refused, so the bearer token that goes
   * along reaches the API host alone.
   */
  showCertificate(courseId: number): Promise<ApiResponse>;
}
