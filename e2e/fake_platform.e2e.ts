/*
 * Drives the app in a browser page against the fake platform and checks both sides: what the page
 * shows, and what the platform recorded. Each test takes the `platform` fixture directly or relies
 * on its alarm, which fails a test that leaves an unanswered request unread.
 */
import { appHooks, expect, loggedIn, openApp, test } from './harness';

test.describe('the fake platform', () => {
  test('a seeded learner opens the app logged in, without the login screens', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({
      enrolments: [2],
      favourites: [1],
      notifications: [{ type: 'new_enrollment_notification', course_id: 2 }],
    });
    await openApp(page, loggedIn(learner));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('auth-home')).toHaveCount(0);

    expect(await appHooks(page).get('/api/course/show/2')).toBe(200);
    // `at(-1)` is the latest recorded request, so this must be read before the direct request
    // below adds another.
    const sent = (await platform.requests()).at(-1);
    expect(sent?.headers.authorization).toBe(`Bearer ${learner.token}`);
    const answer = await page.request.get('/api/course/show/2', {
      headers: { authorization: `Bearer ${learner.token}` },
    });
    expect((await answer.json()).data.course).toMatchObject({ id: 2, is_enrolled: true });
  });

  test('records a request that no route answers', async ({ page, platform }) => {
    // The misspelt path matches no route. The alarm keeps the query apart from the path, without
    // its question mark.
    expect((await page.request.get('/api/course/lsit?page_number=1')).status()).toBe(404);
    expect(await platform.alarms()).toEqual([
      {
        method: 'GET',
        path: '/api/course/lsit',
        query: 'page_number=1',
        reason: 'no route of the fake platform answers it',
      },
    ]);
  });

  test('a request that no route answers fails its test', async ({ page }) => {
    // Everything in the body passes: only the platform fixture's alarm can fail this test.
    test.fail();
    expect((await page.request.get('/api/course/lsit')).status()).toBe(404);
  });
});
