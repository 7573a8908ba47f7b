/*
 * Drives the support form from the user's taps to the request that a fake platform records.
 * openScreen fills in-memory boxes, builds an API client and a container around them, and then
 * renders; fillAndSend performs the four steps of a user. Toasts are collected as text by a spy,
 * while the text for an unreadable answer is looked up in the overlays' snackbar. The last group
 * calls the form's rule functions directly, without rendering.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Overlays, Toast } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { othersController } from '@/features/other/controller/others_controller';
import { User } from '@/features/auth/model/user';
import { S } from '@/generated/l10n';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { unreadableAnswerText } from '@/service/request/request_frame';
import {
  boxes,
  hiveStorageProvider,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
} from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { parseJson } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import {
  contactFrom,
  messageCheck,
  nameAndEmailNeededText,
  purposeCheck,
  SupportScreen,
  supportPurposes,
} from './support_secreen';

const platform = setUpFakePlatform();
let toasts: string[];
let overlays: Overlays;
let container: Container;

/**
 * By default the form opens for a logged-in learner with the master data loaded. `stored` changes
 * the user record just before it is written, so a test can blank one field while the token still
 * belongs to the seeded user.
 */
async function openScreen({
  guest = false,
  master = true,
  stored = (user: Record<string, unknown>) => user,
} = {}) {
  // The boxes have to be installed before the writes to `boxes().user` below. New in-memory
  // backends on each call keep one test's entries out of the next.
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  // For a guest no token, flag or user is written here, and the guest test relies on that state
  // being read as a guest.
  if (!guest) {
    const { token, user } = platform.seed();
    client.updateToken(token);
    await boxes().user.put('is_guest', false);
    // The trip through JSON text stores a value detached from the seed's own object, in the form
    // that parseJson yields.
    await boxes().user.put('user_data', parseJson(JSON.stringify(stored(user))));
  }
  // The override makes the controller send through the client that was given the token above.
  container = new Container({ overrides: [[apiClientProvider, client]] });
  // Awaited before rendering because the form takes its footer contact from a plain field of the
  // controller, which has to be filled by then.
  if (master) await container.read(othersController).getMasterData();
  await render(
    <TestProviders container={container} overlays={overlays}>
      <SupportScreen />
    </TestProviders>,
  );
}

/**
 * A function rather than a value, so each use sees the requests recorded up to that moment.
 */
const contactRequests = () => platform.requests({ path: '/api/contact/submit' });

/**
 * `choice` counts from 1, so 2 picks "Purpose -2".
 */
async function fillAndSend(choice = 1, message = 'My video does not play') {
  await fireEvent.press(screen.getByTestId('support-purpose'));
  await fireEvent.press(screen.getByTestId(`support-purpose.choice${choice}`));
  await fireEvent.changeText(screen.getByTestId('support-message'), message);
  await fireEvent.press(screen.getByTestId('support-send'));
}

beforeEach(() => {
  overlays = new Overlays();
  toasts = [];
  // Each toast is kept as its type and first text, for example "info: Please Login First", which
  // lets a test check both in one comparison.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(`${options?.type}: ${options?.text1}`);
  });
});

afterEach(() => {
  // Disposes the container of the latest openScreen call; a test that opens the screen twice has
  // to dispose the first one itself.
  container.dispose();
  jest.restoreAllMocks();
});

describe('the support form', () => {
  it('shows both required messages and sends nothing', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId('support-send'));
    expect(screen.getByTestId('support-purpose.error')).toHaveTextContent('Purpose is required');
    // Both errors are expected from a single press, so a missing purpose must not keep the message
    // from being checked.
    expect(screen.getByTestId('support-message.error')).toHaveTextContent('Message is required');
    expect(contactRequests()).toHaveLength(0);
  });

  it('tells a guest to log in first, in an information toast, and sends nothing', async () => {
    await openScreen({ guest: true });
    // The form is filled in first because the guest check comes after the field checks; an empty
    // form would stop earlier and show no toast.
    await fillAndSend();
    expect(toasts).toEqual(['info: Please Login First']);
    expect(contactRequests()).toHaveLength(0);
  });

  it.each([
    ['name', { name: null }],
    ['e-mail address', { email: '' }],
  ])('tells a learner stored without a %s what to do, and sends nothing', async (_, lacks) => {
    // A null name and an empty e-mail address are both treated as missing.
    await openScreen({ stored: (user) => ({ ...user, ...lacks }) });
    await fillAndSend();
    expect(toasts).toEqual([`error: ${nameAndEmailNeededText('en')}`]);
    expect(contactRequests()).toHaveLength(0);
    expect(screen.getByTestId('support-message').props.value).toBe('My video does not play');
  });

  it('sends the second purpose as written, clears the message and keeps the purpose', async () => {
    await openScreen();
    await fillAndSend(2, 'Where is my certificate?');
    await waitFor(() =>
      expect(toasts).toEqual(['success: Thank you! Your message has been sent.']),
    );
    const [request] = contactRequests();
    const user = container.read(hiveStorageProvider).getUserInfo();
    // The whole body is compared, so an additional field would fail the test as well. The subject
    // is the shown text with its uneven spacing.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      name: user?.name,
      email: user?.email,
      subject: 'Purpose -2',
      message: 'Where is my certificate?',
    });
    expect(screen.getByTestId('support-message').props.value).toBe('');
    expect(screen.getByTestId('support-purpose.value')).toHaveTextContent('Purpose -2');
  });

  // The client tells of refusals itself; the screen tells of an answer it could not read.
  it.each<[string, Omit<Switch, 'path'>, string | null]>([
    ['a 200 in place of 201', { status: 200, message: 'Received' }, null],
    ['a refusal', { status: 422, message: 'The message field is required.' }, null],
    ['a server failure', { status: 500, message: 'Server Error' }, null],
    ['a dropped connection', { drop: true }, null],
    ['a body that is no JSON', { status: 201, body: 'Sent!' }, unreadableAnswerText()],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, unreadableAnswerText()],
  ])('keeps the form as it was on %s', async (_name, entry, told) => {
    await openScreen();
    platform.addSwitch({ path: '/api/contact/submit', times: 1, ...entry });
    await fillAndSend();
    await waitFor(() => expect(contactRequests()).toHaveLength(1));
    // The request is recorded before its answer has been handled. Waiting for the busy flag to
    // drop as well keeps the checks below from passing merely because the outcome has not arrived
    // yet.
    await waitFor(() => expect(container.read(othersController).state).toBe(false));
    expect(screen.getByTestId('support-message').props.value).toBe('My video does not play');
    expect(toasts).toEqual([]);
    // Four rows expect no snackbar text here. The two unreadable bodies expect one, even the row
    // whose status is 200 instead of 201.
    expect(overlays.snackbar.message).toBe(told);
    expect(platform.state.contactMessages).toEqual([]);
  });

  it('shows the support contact after "or call us: ", and no line without one', async () => {
    await openScreen();
    expect(screen.getByTestId('support-footer')).toHaveTextContent(
      'or call us: support@vostrel.test',
    );
    // The second openScreen replaces `container`, so the first is disposed here while it can still
    // be reached.
    container.dispose();
    await openScreen({ master: false });
    // Without the master load the controller has no master data, hence no contact to show.
    expect(screen.queryByTestId('support-footer')).toBeNull();
  });
});

describe('support form rules', () => {
  it.each([
    ['en', 'Add your name and e-mail address to your profile, then send your message again.'],
    ['bn', 'আপনার প্রোফাইলে নাম ও ই-মেইল ঠিকানা যোগ করুন, তারপর আবার বার্তাটি পাঠান।'],
    ['ar', 'أضف اسمك وعنوان بريدك الإلكتروني إلى ملفك الشخصي، ثم أرسل رسالتك مرة أخرى.'],
    ['fr', 'Add your name and e-mail address to your profile, then send your message again.'],
  ])('asks in %s for a name and an e-mail address', (language, text) => {
    // French has no text of its own and gets the English one.
    expect(nameAndEmailNeededText(language)).toBe(text);
  });

  it('names the purposes and checks the fields', () => {
    expect(supportPurposes(S)).toEqual(['Purpose - 1', 'Purpose -2']);
    expect([purposeCheck('', S), purposeCheck('Purpose - 1', S)]).toEqual([
      'Purpose is required',
      null,
    ]);
    // A single blank passes, since just the empty string counts as missing.
    expect([messageCheck('', S), messageCheck(' ', S)]).toEqual(['Message is required', null]);
  });

  it.each([
    [{ name: 'Ana', email: 'a@b.test' }, true],
    [{ name: 'Ana' }, false],
    [{ email: 'a@b.test' }, false],
    [{ name: '', email: 'a@b.test' }, false],
  ])('builds a message for %j: %s', (fields, built) => {
    // Name and e-mail address must both be present and non-empty; the third case of a missing user
    // is checked below.
    expect(contactFrom(User.fromMap(fields), 'S', 'M') !== null).toBe(built);
    expect(contactFrom(null, 'S', 'M')).toBeNull();
  });
});
