/*
 * Checks fetchToBlob against a mocked global fetch that answers with real Response objects over
 * hand-fed streams. Successful answers are judged by the gathered bytes and the progress reports,
 * failures by the fields of the DownloadError they end in.
 */
import { DownloadError, type DownloadProgress } from './file_download_port';
import { fetchToBlob } from './streamed_fetch';

/**
 * Builds a response whose body hands out one inner array per pull and closes when none are left.
 * The chunks are shifted off the given list, so each answer can be read only once.
 */
function answer(chunks: number[][], init: ResponseInit & { headers?: Record<string, string> }) {
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = chunks.shift();
      if (next) controller.enqueue(new Uint8Array(next));
      else controller.close();
    },
    cancel() {
      cancelled = true;
    },
  });
  // The flag comes back as a function because it changes later, when the code under test drops the
  // body.
  return { response: new Response(body, init), cancelled: () => cancelled };
}

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

describe('fetchToBlob', () => {
  it('gathers the chunks and reports each, with the announced size', async () => {
    const { response } = answer([[1, 2], [3], [4, 5, 6]], {
      status: 200,
      headers: { 'content-length': '6', 'content-type': 'application/pdf' },
    });
    fetchMock.mockResolvedValue(response);
    const progress: DownloadProgress[] = [];
    const blob = await fetchToBlob('https://cdn.test/a.pdf', {
      followRedirects: false,
      onProgress: (step) => progress.push(step),
    });
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(blob.type).toBe('application/pdf');
    // One report precedes the first read, then the running sum follows each chunk: 0, 0+2=2,
    // 2+1=3, 3+3=6.
    expect(progress).toEqual([
      { received: 0, total: 6 },
      { received: 2, total: 6 },
      { received: 3, total: 6 },
      { received: 6, total: 6 },
    ]);
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/a.pdf', {
      headers: undefined,
      signal: undefined,
      credentials: 'omit',
      redirect: 'error',
    });
  });

  // A length of 3 under gzip counts compressed bytes, so the size is unknown; "identity" means no
  // compression, so 3 stands. A missing or non-numeric length also gives null.
  it.each([
    [{ 'content-length': '3', 'content-encoding': 'gzip' }, null],
    [{ 'content-length': '3', 'content-encoding': 'identity' }, 3],
    [{}, null],
    [{ 'content-length': 'many' }, null],
  ])('with headers %j the size is %p', async (headers, total) => {
    fetchMock.mockResolvedValue(answer([[1, 2, 3]], { status: 200, headers }).response);
    const progress: DownloadProgress[] = [];
    await fetchToBlob('https://cdn.test/a', {
      followRedirects: true,
      onProgress: (step) => progress.push(step),
    });
    // Two reports are expected: the opening one at 0 bytes and one for the single chunk.
    expect(progress.map((step) => step.total)).toEqual([total, total]);
  });

  it('sends the given headers and follows redirects when asked', async () => {
    fetchMock.mockResolvedValue(answer([], { status: 200 }).response);
    await fetchToBlob('https://api.test/c.pdf', {
      followRedirects: true,
      headers: { authorization: 'Bearer t' },
    });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      headers: { authorization: 'Bearer t' },
      credentials: 'omit',
      redirect: 'follow',
    });
  });

  it('fails on a 404 with its status, and drops the body unread', async () => {
    // The single chunk keeps the stream open in its queue, so a cancel still reaches the source.
    // An empty body could already have closed itself, and the flag would stay false.
    const missing = answer([[1]], { status: 404 });
    fetchMock.mockResolvedValue(missing.response);
    const progress = jest.fn();
    const failure = fetchToBlob('https://cdn.test/gone.pdf', {
      followRedirects: false,
      onProgress: progress,
    });
    await expect(failure).rejects.toEqual(expect.any(DownloadError));
    // Both checks await the same rejected promise, so the download runs only once.
    await expect(failure).rejects.toMatchObject({ status: 404, cancelled: false });
    expect(missing.cancelled()).toBe(true);
    expect(progress).not.toHaveBeenCalled();
  });

  it('fails on a network error without a status', async () => {
    // fetch rejects with a TypeError when no answer arrives at all, so there is no status to pass
    // on.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      fetchToBlob('https://cdn.test/a.pdf', { followRedirects: false }),
    ).rejects.toMatchObject({ name: 'DownloadError', status: null, cancelled: false });
  });

  it('fails as cancelled once its signal is aborted', async () => {
    const controller = new AbortController();
    fetchMock.mockImplementation(async () => {
      // The abort has to come before the throw: the code decides on "cancelled" by the signal's
      // state, not by the name of the error.
      controller.abort();
      throw new DOMException('The operation was aborted.', 'AbortError');
    });
    await expect(
      fetchToBlob('https://cdn.test/a.pdf', { followRedirects: false, signal: controller.signal }),
    ).rejects.toMatchObject({ cancelled: true });
  });
});
