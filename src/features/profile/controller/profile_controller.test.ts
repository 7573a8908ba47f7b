/*
 * Runs the profile update from the controller down to the request that arrives and the user that
 * is stored, on in-memory boxes and a fake platform. The setup stores Ana as the signed-in
 * learner, gives the client her token and holds on to the controller, which would otherwise be
 * disposed of when nobody uses it. The cases then send an update and look at the result, the
 * stored user, the busy flag or the request. Only a 200 whose user can be read may change what is
 * stored.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';

import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { unreadableAnswerText } from '@/service/request/request_frame';
import { UpdateUser } from '@/features/profile/model/update_user';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { profileServiceProvider } from '@/service/profile/profile_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { profileController } from './profile_controller';

const platform = setUpFakePlatform();
let container: Container;
let release: () => void;

beforeEach(async () => {
  // Opened anew on memory backends for each case, so nothing stored is carried over. This has to
  // come before the user is put into the boxes below.
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider, client]] });
  const learner = platform.seed({ user: { name: 'Ana', email: 'ana@learners.test' } });
  void boxes().user.put('is_guest', false);
  void boxes().user.put('user_data', learner.user as never);
  client.updateToken(learner.token);
  // As the profile screen does while it is open.
  release = container.retain(profileController);
});

afterEach(() => {
  // The hold on the controller is given up first, while the container it belongs to still exists.
  release();
  container.dispose();
});

/**
 * The default name differs from the seeded "Ana", so a stored update can be told from an untouched
 * user.
 */
const update = (name = 'Ana Lind') =>
  container
    .read(profileController)
    .updateProfile(UpdateUser.of({ phone: '01710000000', email: 'ana@learners.test', name }));
/**
 * Reads the box itself and not the controller's result, so a case sees what was really saved.
 */
const storedName = () => (boxes().user.get('user_data') as { name: string }).name;
const sent = () => platform.requests({ path: '/api/profile/update' });

describe('ProfileController.updateProfile', () => {
  it('stores the user of a 200 and clears the busy flag', async () => {
    const result = await update();
    expect(result).toMatchObject({ status: true, message: 'Profile updated successfully.' });
    expect(storedName()).toBe('Ana Lind');
    expect(container.read(profileController).state).toBe(false);
    // The request is a multipart form even when no picture was picked.
    expect(sent()[0]?.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('sends the picked picture first, under its own name', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    container.read(profileServiceProvider).setPickedImage({
      uri: 'blob:me',
      name: 'me.png',
      part: new Blob([bytes], { type: 'image/png' }),
    });
    await expect(update()).resolves.toMatchObject({ status: true });
    const body = sent()[0]?.body ?? '';
    const order = ['profile_picture', 'phone', 'email', 'name'].map((key) =>
      body.indexOf(`name="${key}"`),
    );
    // The positions must already be in ascending order. A missing field gives -1, which would
    // still pass in first place; the next check, on the picture's part, rules that out.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(body).toContain('name="profile_picture"; filename="me.png"');
    // What is stored is the picture address from the platform's answer, not the local "blob:me".
    expect((boxes().user.get('user_data') as { profile_picture: string }).profile_picture).toMatch(
      /\/api\/profile\/picture\/[0-9a-f]+\.png$/,
    );
  });

  it.each<[string, Omit<Switch, 'path'>, string]>([
    [
      'a refusal (422)',
      { status: 422, message: 'The email has already been taken.' },
      'The email has already been taken.',
    ],
    [
      'a 200 without a user',
      { status: 200, body: '{"message": "ok", "data": {}}' },
      unreadableAnswerText(),
    ],
    ['a 200 that is not JSON', { status: 200, body: 'Updated' }, unreadableAnswerText()],
    ['a server failure (500)', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['a dropped connection', { drop: true }, 'No connection to the server'],
  ])('keeps the stored user on %s', async (_name, entry, message) => {
    // The three ways to fail a 200 or an error status and the dropped connection take the same
    // path here: a result with status false and a text to show, not a rejected promise.
    platform.addSwitch({ method: 'POST', path: '/api/profile/update', ...entry });
    const result = await update();
    expect(result).toMatchObject({ status: false, message });
    expect(storedName()).toBe('Ana');
    // The flag must fall after a failure too, or the controller would go on reporting a running
    // update.
    expect(container.read(profileController).state).toBe(false);
  });

  it('refuses a second update while one runs', async () => {
    // Not awaited yet, so that the second call comes while this one is still running.
    const first = update();
    await expect(update('Other')).resolves.toBeUndefined();
    await expect(first).resolves.toMatchObject({ status: true });
    // The refused call never reached the platform.
    expect(sent()).toHaveLength(1);
  });
});
