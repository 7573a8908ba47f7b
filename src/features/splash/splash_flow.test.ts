import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import {
  boxes,
  HiveService,
  openCartBox,
  openUntypedBoxes,
  setOpenBoxes,
} from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/utils/test_http_wiring';

import { SplashFlow, type MasterSource } from './splash_flow';

class FakeMaster implements MasterSource {
  state = false;
  masterModel: unknown = null;
  calls = 0;
  answers: boolean[] = [];

  async getMasterData() {
    this.calls += 1;
    this.state = true;
    await Promise.resolve();
    const ok = this.answers.shift() ?? true;
    this.masterModel = ok ? { name: 'Vostrel Academy' } : null;
    this.state = false;
  }
}

async function setUp(
  settings: [string, unknown][] = [],
  user: [string, unknown][] = [],
  auth: [string, unknown][] = [],
) {
  const backend = new MemoryBoxBackend();
  await backend.save('pelto_skills_appSettingsBox', settings as never);
  await backend.save('pelto_skills_userBox', user as never);
  await backend.save('pelto_skills_authBox', auth as never);
  setOpenBoxes({
    ...(await openUntypedBoxes(backend)),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  const master = new FakeMaster();
  const apiClient = new ApiClient(new RecordedHttpWiring(), { baseUrl: 'http://127.0.0.1:1' });
  const routes: string[] = [];
  const flow = new SplashFlow({
    master,
    hive: new HiveService(new Container()),
    settings: boxes().settings,
    apiClient,
    replaceAllWith: (name) => routes.push(name),
    retryDelaysMs: [1000, 2000],
  });
  return { flow, master, apiClient, routes };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a connection, then loads and opens the welcome screen on the first run', async () => {
    const { flow, master, routes } = await setUp();
    flow.onStatus(false);
    await settle();
    expect(master.calls).toBe(0);
    flow.onStatus(true);
    await settle();
    expect(routes).toEqual(['/authHomeScreen']);
    expect(boxes().settings.get('routePath')).toBe('dashboard');
  });

  it('restores a stored login before the shell opens', async () => {
    const { flow, apiClient, routes } = await setUp(
      [['firstOpen', false]],
      [['is_guest', false]],
      [['token', 't0k3n']],
    );
    flow.onStatus(true);
    await settle();
    expect(apiClient.headers.authorization).toBe('Bearer t0k3n');
    expect(routes).toEqual(['/dashboard']);
  });

  it.each([
    ['a guest', [['is_guest', true]]],
    ['a learner without a stored token', [['is_guest', false]]],
  ])('sends no bearer header for %s', async (_name, user) => {
    const { flow, apiClient, routes } = await setUp(
      [['firstOpen', false]],
      user as [string, unknown][],
    );
    flow.onStatus(true);
    await settle();
    expect(apiClient.headers.authorization).toBeNull();
    expect(routes).toEqual(['/dashboard']);
  });

  it('retries a failed load after a back-off while online, without a new report', async () => {
    const { flow, master, routes } = await setUp();
    master.answers = [false, false, true];
    flow.onStatus(true);
    await settle();
    expect(routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(master.calls).toBe(2);
    expect(routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(master.calls).toBe(3);
    expect(routes).toEqual(['/authHomeScreen']);
  });

  it('stops retrying while offline and once it is gone', async () => {
    const { flow, master } = await setUp();
    master.answers = [false, false];
    flow.onStatus(true);
    await settle();
    flow.onStatus(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(master.calls).toBe(1);
    flow.onStatus(true);
    await settle();
    flow.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(master.calls).toBe(2);
  });

  it('navigates nowhere after it has gone', async () => {
    const { flow, routes } = await setUp();
    flow.onStatus(true);
    await settle();
    await boxesRoutePath('checkout');
    flow.onStatus(true);
    await settle();
    expect(routes).toEqual(['/authHomeScreen']);
    expect(boxes().settings.get('routePath')).toBe('checkout');
  });
});

async function boxesRoutePath(value: string) {
  await boxes().settings.put('routePath', value);
}
