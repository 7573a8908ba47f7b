import { announcedSize, DownloadError, type DownloadProgress } from './file_download_port';

export interface StreamedFetchOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
  /** A redirect is followed, or else fails the download. */
  followRedirects: boolean;
}

// Received bytes move into the Blob every so often, so memory holds at most this much besides it.
const FLUSH_BYTES = 1 << 20;

function failure(error: unknown, url: string, signal?: AbortSignal): DownloadError {
  if (error instanceof DownloadError) return error;
  if (signal?.aborted) return new DownloadError('Download cancelled', null, true);
  return new DownloadError(`Cannot download ${url}`);
}

/**
 * GETs the address and gathers the answer into a Blob, reporting the bytes as they arrive.
 * Sends no cookies and only the given headers; any answer other than 2xx fails.
 */
export async function fetchToBlob(url: string, options: StreamedFetchOptions): Promise<Blob> {
  const { signal, onProgress } = options;
  try {
    const response = await fetch(url, {
      headers: options.headers,
      signal,
      credentials: 'omit',
      redirect: options.followRedirects ? 'follow' : 'error',
    });
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      throw new DownloadError(`Answer ${response.status} for ${url}`, response.status);
    }
    // A compressed answer announces its compressed size, which the bytes read do not add up to.
    const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
    const total = encoded ? null : announcedSize(response.headers.get('content-length'));
    const type = response.headers.get('content-type') ?? '';
    const reader = response.body?.getReader();
    if (!reader) throw new DownloadError(`No body for ${url}`, response.status);
    let blob = new Blob([], { type });
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    let received = 0;
    const flush = () => {
      blob = new Blob([blob, ...(pending as BlobPart[])], { type });
      pending = [];
      pendingBytes = 0;
    };
    onProgress?.({ received, total });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pending.push(value);
      pendingBytes += value.length;
      received += value.length;
      if (pendingBytes >= FLUSH_BYTES) flush();
      onProgress?.({ received, total });
    }
    flush();
    return blob;
  } catch (error) {
    throw failure(error, url, signal);
  }
}
