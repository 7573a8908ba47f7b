/*
 * Checks the start-up sequence against fake platform modules: the step list is built for a
 * container, run in order, and its effects are read back from the fakes and the opened boxes.
 * Failure handling is tested with hand-made steps, a box that fails to load and a push token that
 * fails or stays away. The fakes are shared by the tests here, so a test that changes one has to
 * undo it.
 */
import { boxBackend } from '@/platform/box_backend.fake';
import { localNotifications } from '@/platform/local_notifications.fake';
import { pushMessaging } from '@/platform/push_messaging.fake';
import { boxes } from '@/service/hive_service';
import { Container } from '@/state';
import { getAppContainer } from '@/state/app_container';

import { fetchPushToken, runSteps, startupSteps, StartupError } from './main';

describe('start-up', () => {
  it('runs its steps in order and opens the four boxes', async () => {
    const container = new Container();
    const steps = startupSteps(container);
    expect(steps.map((step) => step.name)).toEqual([
      'messaging core',
      'provider container',
      'background downloader',
      'local notifications',
      'notification permission',
      'background push handler',
      'foreground push listener',
      'push token',
      'open boxes',
      'downloads box',
    ]);
    await runSteps(steps);
    expect(pushMessaging.initialized).toBe(true);
    expect(getAppContainer()).toBe(container);
    expect(localNotifications.channels.map((channel) => channel.id)).toEqual([
      'high_importance_channel',
    ]);
    expect(pushMessaging.backgroundHandler).not.toBeNull();
    expect(Object.keys(boxes())).toEqual(['auth', 'user', 'settings', 'cart']);
  });

  it('stops at the first failed step and names it', async () => {
    const ran: string[] = [];
    const step = (name: string, fail = false) => ({
      name,
      run: async () => {
        ran.push(name);
        if (fail) throw new Error('disk full');
      },
    });
    // The catch turns the rejection into a value to inspect. Had the run succeeded, the value
    // would be undefined and the instance check would fail.
    const failure = await runSteps([step('one'), step('two', true), step('three')]).catch((e) => e);
    expect(failure).toBeInstanceOf(StartupError);
    expect((failure as StartupError).step).toBe('two');
    expect(ran).toEqual(['one', 'two']);
  });

  it('opens a box that cannot be read as an empty one and goes on', async () => {
    // A record is stored first, so the empty key list below comes from the failed load and not
    // from a box that had no content.
    await boxBackend.save('pelto_skills_userBox', [['is_guest', false]]);
    boxBackend.failing.add('load:pelto_skills_userBox');
    try {
      await runSteps(startupSteps(new Container()));
      expect(boxes().user.keys).toEqual([]);
    } finally {
      // In a finally block, so that a failed assertion does not leave the shared backend refusing
      // this box.
      boxBackend.failing.clear();
      boxBackend.boxes.delete('pelto_skills_userBox');
    }
  });

  describe('push token', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['an answer', () => Promise.resolve('token')],
      ['a failure', () => Promise.reject(new Error('no play services'))],
      ['no answer at all', () => new Promise<string>(() => undefined)],
    ])('goes on after %s', async (_name, getToken) => {
      // Not awaited yet: the fake clock has to move first, or the case without an answer would
      // hang.
      const done = fetchPushToken(getToken, 5000);
      await jest.advanceTimersByTimeAsync(5000);
      await expect(done).resolves.toBeUndefined();
    });
  });
});
