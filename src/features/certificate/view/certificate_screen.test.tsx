import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { backgroundDownloader } from '@/platform/background_downloader.fake';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import * as navigation from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { certificateController } from '../controller/certificate_controller';
import { CertificateScreen } from './certificate_screen';

const platform = setUpFakePlatform();
let container: Container;
let toasts: string[];
let pushes: jest.SpyInstance;

beforeAll(() => backgroundDownloader.initialize({ debug: false, onReport: () => undefined }));

beforeEach(async () => {
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(`${options?.type}: ${options?.text1}`);
  });
  pushes = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

describe('the certificate screen of a guest', () => {
  it('asks to log in and requests nothing', async () => {
    container = new Container({
      overrides: [
        [apiClientProvider, new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl })],
      ],
    });
    await render(
      <TestProviders container={container}>
        <CertificateScreen />
      </TestProviders>,
    );
    expect(screen.getByTestId('certificates-guest')).toHaveTextContent(/Please Login First/);
    expect(screen.getByTestId('certificates-guest-login')).toHaveTextContent('Please Login');
    await new Promise((done) => setTimeout(done, 50));
    expect(platform.log).toEqual([]);
  });
});

async function showScreen(
  enrolments: NonNullable<Parameters<typeof platform.seed>[0]>['enrolments'],
) {
  const learner = platform.seed({ enrolments });
  await boxes().user.put('is_guest', false);
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(learner.token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
  await render(
    <TestProviders container={container}>
      <CertificateScreen />
    </TestProviders>,
  );
  await waitFor(() => expect(container.read(certificateController).state.isLoading).toBe(false));
}

const dialogShown = () => screen.queryByTestId('certificate-dialog') !== null;

/** The system back while the dialog is up: its window is asked to close. */
function pressBack() {
  let node = screen.getByTestId('certificate-dialog').parent;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('The dialog has no window that Back closes');
  node.props.onRequestClose();
}
const handedOver = () => backgroundDownloader.requests.length;

describe('the certificate screen', () => {
  it('shows the empty view, whose button opens the popular courses', async () => {
    await showScreen([]);
    expect(screen.getByText('Certificates')).toBeTruthy();
    expect(screen.getByText('No Certificates are Available')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('certificates-all-courses'));
    expect(pushes).toHaveBeenCalledWith('/allCourseScreen', { popular: true });
  });

  it('locks the certificate of a course that is not finished', async () => {
    await showScreen([4]);
    const card = within(screen.getByTestId('certificate-card-4'));
    expect(card.getByText(/^Certificate of: /)).toBeTruthy();
    expect(
      card.getByText('The certificate will be unlocked when your course has been finished.'),
    ).toBeTruthy();
    expect(card.queryByTestId('certificate-download-4')).toBeNull();
    expect(card.queryByTestId('certificate-badge')).toBeNull();
  });

  it('downloads a finished course, with the dialog up until the file has arrived', async () => {
    await showScreen([{ course_id: 42, is_completed: true }]);
    const card = within(screen.getByTestId('certificate-card-42'));
    expect(
      card.getByText('Your course has been completed and your certificate is now ready.'),
    ).toBeTruthy();
    expect(card.getByTestId('certificate-badge')).toBeTruthy();
    const before = handedOver();
    await fireEvent.press(card.getByTestId('certificate-download-42'));
    expect(within(screen.getByTestId('certificate-dialog')).getByText('Download')).toBeTruthy();
    // A second tap while it runs starts nothing.
    await fireEvent.press(card.getByTestId('certificate-download-42'));
    await waitFor(() => expect(handedOver()).toBe(before + 1));
    expect(dialogShown()).toBe(true);
    expect(toasts).toEqual([]);
    await act(async () => backgroundDownloader.last().complete());
    await waitFor(() => expect(toasts).toEqual(['success: File download successfully']));
    expect(dialogShown()).toBe(false);
    expect(handedOver()).toBe(before + 1);
  });

  it('closes the dialog on Back; the download goes on, alone, and its toast shows when it ends', async () => {
    await showScreen([{ course_id: 42, is_completed: true }]);
    const before = handedOver();
    await fireEvent.press(screen.getByTestId('certificate-download-42'));
    await waitFor(() => expect(handedOver()).toBe(before + 1));
    await act(async () => pressBack());
    expect(dialogShown()).toBe(false);
    // Neither a tap now nor one on the screen opened again starts a second download.
    await fireEvent.press(screen.getByTestId('certificate-download-42'));
    expect(dialogShown()).toBe(false);
    await expect(container.read(certificateController).downloadCertificate(42)).resolves.toBe(
      undefined,
    );
    expect(toasts).toEqual([]);
    await act(async () => backgroundDownloader.last().complete());
    await waitFor(() => expect(toasts).toEqual(['success: File download successfully']));
    expect(handedOver()).toBe(before + 1);
    expect(platform.requests({ path: '/api/certificate/show/42' })).toHaveLength(1);
  });

  it('tells a failed download, and closes the dialog', async () => {
    await showScreen([{ course_id: 42, is_completed: true }]);
    const before = handedOver();
    await fireEvent.press(screen.getByTestId('certificate-download-42'));
    await waitFor(() => expect(handedOver()).toBe(before + 1));
    await act(async () => backgroundDownloader.last().fail());
    await waitFor(() => expect(toasts).toEqual(['error: Error downloading file']));
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['a 200 of the wrong shape', '{"data": []}'],
  ])('shows why the list could not be read (%s), and its retry loads it', async (_, body) => {
    platform.addSwitch({ path: '/api/certificate/list', status: 200, body, times: 1 });
    await showScreen([{ course_id: 42, is_completed: true }]);
    expect(screen.queryByText('No Certificates are Available')).toBeNull();
    expect(screen.getByTestId('details-error-message')).toHaveTextContent(
      'The server sent an answer the app could not read. Please try again.',
    );
    await fireEvent.press(screen.getByTestId('details-retry'));
    expect(await screen.findByTestId('certificate-card-42')).toBeTruthy();
    expect(screen.queryByTestId('certificates-error')).toBeNull();
  });

  it('tells a refused certificate answer, closes the dialog and hands nothing over', async () => {
    await showScreen([{ course_id: 42, is_completed: true }]);
    platform.addSwitch({ path: '/api/certificate/show/42', status: 403, message: 'Forbidden' });
    const before = handedOver();
    await fireEvent.press(screen.getByTestId('certificate-download-42'));
    await waitFor(() => expect(toasts).toEqual(['error: Error downloading file']));
    expect(dialogShown()).toBe(false);
    expect(handedOver()).toBe(before);
  });
});
