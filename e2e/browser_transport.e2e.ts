import { expect, openApp, test } from './harness';

test.describe("the browser's transport", () => {
  test('a delete that the browser followed through a redirect is refused, with its message', async ({
    page,
    platform,
  }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The other tabs load after Home; this test reads only its own requests.
    await platform.idle();
    await platform.switchOn({
      method: 'DELETE',
      path: '/api/profile/delete',
      status: 302,
      message: 'Moved',
      location: '/api/profile/deleted',
      times: 1,
    });
    // Where the browser takes the delete by itself; this answer must not pass for the delete's.
    await platform.switchOn({ path: '/api/profile/deleted', status: 200, message: 'Deleted' });

    const outcome = await page.evaluate(async () => {
      const hooks = (window as never as { __vostrel: { delete(p: string): Promise<number> } })
        .__vostrel;
      try {
        return { status: await hooks.delete('/api/profile/delete') };
      } catch (error) {
        const { kind, status, message } = error as {
          kind: string;
          status: number | null;
          message: string;
        };
        return { kind, status, message };
      }
    });

    expect(outcome).toEqual({
      kind: 'unknown',
      status: null,
      message: 'The server redirected the request, which this request does not allow',
    });
    const log = (await platform.requests()).map((entry) => `${entry.method} ${entry.path}`);
    expect(log).toContain('DELETE /api/profile/delete');
    expect(log.at(-1)).toMatch(/ \/api\/profile\/deleted$/);
    await expect(page.getByTestId('snackbar')).toHaveText('An unknown error occurred');
  });

  test('a read that the browser followed to another origin is refused, with the same message', async ({
    page,
    platform,
  }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The other tabs load after Home; this test reads only its own requests.
    await platform.idle();
    // The same fake under another name is another origin; it lets the app's page read its answer.
    const elsewhere = new URL(page.url());
    elsewhere.hostname = 'localhost';
    await platform.switchOn({
      method: 'GET',
      path: '/api/master',
      status: 302,
      message: 'Moved',
      location: `${elsewhere.origin}/api/elsewhere`,
      times: 1,
    });
    await platform.switchOn({
      path: '/api/elsewhere',
      status: 200,
      message: 'Elsewhere',
      allowOrigin: '*',
    });

    const outcome = await page.evaluate(async () => {
      const hooks = (window as never as { __vostrel: { get(p: string): Promise<number> } })
        .__vostrel;
      try {
        return { status: await hooks.get('/api/master') };
      } catch (error) {
        const { kind, status, message } = error as {
          kind: string;
          status: number | null;
          message: string;
        };
        return { kind, status, message };
      }
    });

    expect(outcome).toEqual({
      kind: 'unknown',
      status: null,
      message: 'The server redirected the request, which this request does not allow',
    });
    // The browser did take the read to the other origin: only the client refused its answer.
    const log = (await platform.requests()).map((entry) => `${entry.method} ${entry.path}`);
    expect(log.slice(-3)).toEqual([
      'GET /api/master',
      'OPTIONS /api/elsewhere',
      'GET /api/elsewhere',
    ]);
    await expect(page.getByTestId('snackbar')).toHaveText('An unknown error occurred');
  });
});
