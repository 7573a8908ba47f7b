/*
 * Checks the certificate list's paging and the download of one certificate, with a fake platform
 * for the API and a fake downloader for the file. Each test calls logIn first, because that builds
 * the container the other helpers read from. Paging is judged by the exact queries the platform
 * received. In the download tests the file's arrival or failure is triggered by hand, so a started
 * download stays pending until the test settles it.
 */
import { REFUSALS, setUpFakePlatform, type Refusal } from '@jest-support';
import { waitFor } from '@testing-library/react-native';

import { backgroundDownloader } from '@/platform/background_downloader.fake';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { certificateController } from './certificate_controller';

const platform = setUpFakePlatform();
let container: Container;
let wiring: RecordedHttpWiring;
let token: string;

/**
 * Ids count from 1: courseIds(3) gives [1, 2, 3].
 */
const courseIds = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/**
 * An enrolment is either a bare course id or an object that can mark the course as completed. The
 * token is kept outside so that a test can compare it with the header that was sent.
 */
function logIn(enrolments: NonNullable<Parameters<typeof platform.seed>[0]>['enrolments'] = []) {
  const learner = platform.seed({ enrolments });
  token = learner.token;
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  client.updateToken(token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
}

beforeAll(() => backgroundDownloader.initialize({ debug: false, onReport: () => undefined }));
afterEach(() => container.dispose());

const controller = () => container.read(certificateController);
const ids = () => controller().state.courseList.map((course) => course.id);
const listQueries = () =>
  platform.requests({ path: '/api/certificate/list' }).map((entry) => entry.query);
/**
 * The query is compared as text, so the order of the two parameters matters.
 */
const page = (n: number) => `page_number=${n}&items_per_page=10`;

describe('the certificate list', () => {
  // With 12 courses the pages hold 10 and 2, and 2 is below 5, so paging ends. With 15 they hold
  // 10 and 5; 5 does not end it, so page 3 is asked and comes back empty.
  it.each<[string, number, number[]]>([
    ['a short second page ends it', 12, [1, 2]],
    ['a first page under 5 ends it', 4, [1]],
    ['a page of 5 to 9 lets one more be asked, which comes back empty', 15, [1, 2, 3]],
  ])('asks 10 a page: %s', async (_, count, pages) => {
    logIn(courseIds(count));
    await controller().getCertificateList(true);
    while (controller().state.hasMore) await controller().getCertificateList();
    // Once the end is reached a further call resolves to null, and the query list checked next
    // shows that it sent nothing.
    await expect(controller().getCertificateList()).resolves.toBeNull();
    expect(listQueries()).toEqual(pages.map(page));
    expect(ids()).toEqual(courseIds(count));
  });

  it('starts again at page 1, emptied at once, on each refresh', async () => {
    logIn(courseIds(12));
    await controller().getCertificateList(true);
    await controller().getCertificateList();
    // Left unawaited so that the state can be seen between the call and the answer.
    const refreshing = controller().getCertificateList(true);
    expect(controller().state).toMatchObject({ courseList: [], isLoading: true });
    await refreshing;
    expect(listQueries()).toEqual([page(1), page(2), page(1)]);
    // Ten ids, not twelve: the refresh discards page 2 as well, and a full first page makes
    // hasMore true.
    expect(ids()).toEqual(courseIds(10));
    expect(controller().state).toMatchObject({ isLoading: false, hasMore: true });
  });

  it.each(REFUSALS)('keeps the list on a later page refused with %s', async (_, entry, text) => {
    logIn(courseIds(12));
    await controller().getCertificateList(true);
    // Set after page 1 has loaded and limited to one request, so the refusal hits page 2 alone.
    platform.addSwitch({ path: '/api/certificate/list', times: 1, ...entry });
    const outcome = await controller().getCertificateList();
    expect(outcome?.result).toMatchObject({ status: false, message: text });
    expect(ids()).toEqual(courseIds(10));
    // hasMore stays true after the refusal, so the same page can be asked for again.
    expect(controller().state).toMatchObject({ hasMore: true, loadingMore: false });
  });
});

describe('downloading a certificate', () => {
  const handedOver = () => backgroundDownloader.requests.length;
  const showRequests = () => platform.requests({ prefix: '/api/certificate/show/' });

  it('asks for the address with the bearer token and saves the file under its name', async () => {
    logIn([{ course_id: 42, is_completed: true }]);
    // The downloader is initialised once for all the tests, so new requests are counted from this
    // starting value rather than from zero.
    const before = handedOver();
    // Awaiting here would hang, since the promise settles only after the downloader reports.
    // waitFor covers the time in which the address is fetched and handed over.
    const downloading = controller().downloadCertificate(42);
    await waitFor(() => expect(handedOver()).toBe(before + 1));
    const { request } = backgroundDownloader.last();
    // The file's name on the server varies, so the address is matched by a pattern, while the
    // saved name is built from the course id 42.
    expect(request).toEqual({
      url: expect.stringMatching(
        new RegExp(`^${platform.baseUrl}/api/certificate/file/[0-9a-f]+\\.pdf$`),
      ),
      fileName: 'certificate--42.pdf',
      mimeType: 'application/pdf',
      progressStep: 10,
    });
    const [show] = showRequests();
    expect(show?.headers.authorization).toBe(`Bearer ${token}`);

    backgroundDownloader.last().progress(60, 100);
    backgroundDownloader.last().complete();
    await expect(downloading).resolves.toMatchObject({ status: true });
    expect([wiring.snackbars, wiring.toasts]).toEqual([[], []]);
  });

  it('fails when the file does not arrive', async () => {
    logIn([{ course_id: 42, is_completed: true }]);
    const before = handedOver();
    const downloading = controller().downloadCertificate(42);
    await waitFor(() => expect(handedOver()).toBe(before + 1));
    backgroundDownloader.last().fail();
    await expect(downloading).resolves.toMatchObject({ status: false });
  });

  // Each entry holds a label, the platform's answer and the message the caller should get. Other
  // statuses than 200 fail as such, a 200 without an address fails while it is read, and the plain
  // http address is read well but refused before the downloader is called.
  const answers: Refusal[] = [
    ...REFUSALS,
    ['403', { status: 403, message: 'Forbidden' }, 'Forbidden'],
    [
      'a 200 without the address',
      { status: 200, body: '{"message":"Certificate","data":{}}' },
      'The server sent an answer the app could not read. Please try again.',
    ],
    [
      'a redirect',
      { status: 302, message: 'Found', location: 'http://files.elsewhere.test/c.pdf' },
      'Found',
    ],
    [
      'an address over plain http elsewhere',
      {
        status: 200,
        body: '{"message":"Certificate","data":{"url":"http://files.elsewhere.test/c.pdf"}}',
      },
      'The certificate address is not a secure address',
    ],
  ];
  it.each(answers)(
    'fails on %s, hands nothing over and shows nothing itself',
    async (_, entry, text) => {
      logIn([{ course_id: 42, is_completed: true }]);
      platform.addSwitch({ path: '/api/certificate/show/42', times: 1, ...entry });
      const before = handedOver();
      await expect(controller().downloadCertificate(42)).resolves.toMatchObject({
        status: false,
        message: text,
      });
      expect(handedOver()).toBe(before);
      // Exactly one request for the address: a failure is not tried again.
      expect(showRequests()).toHaveLength(1);
      // The failure reaches the caller through the returned message alone; no snackbar or toast
      // appears and the session goes on.
      expect([wiring.snackbars, wiring.toasts, wiring.sessionEnds]).toEqual([[], [], 0]);
    },
  );

  it('is refused for a course that is not finished yet', async () => {
    // A bare id enrols the learner without marking the course completed. The controller makes no
    // such check itself; it passes on the refusal.
    logIn([42]);
    const before = handedOver();
    await expect(controller().downloadCertificate(42)).resolves.toMatchObject({
      status: false,
      message: 'Finish the course to get its certificate',
    });
    expect(handedOver()).toBe(before);
  });
});
