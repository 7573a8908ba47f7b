/*
 * Checks the embed card from the page string it builds to its behaviour inside a fake web view.
 * The page and address tests call the plain functions directly. The card tests render IframeCard,
 * take the newest view from fakeWebViews and fire its load, progress, error and navigation events
 * by hand. View events that can reach React state or handlers are wrapped in act, so their effects
 * are settled before the assertions run.
 */
import { act, render } from '@testing-library/react-native';

import { DEFAULT_LESSON_FRAME_BASE } from '@/config/build_settings';
import { fakeWebViews } from '@/platform/web_view.fake';
import * as debugLog from '@/utils/debug_log';

import { allowsFrameNavigation, IframeCard, iframePage } from './iframe_card';

const EMBED = '<iframe src="https://video.test/embed/1"></iframe>';

// With an API host set, the baseUrl check below shows that the card picks the inert address even
// when this host is available.
beforeAll(() => {
  process.env.EXPO_PUBLIC_API_HOST = 'https://api.test';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_HOST;
});

describe('iframePage', () => {
  it('puts the markup alone in the body of a fixed page that cannot zoom', () => {
    const page = iframePage(EMBED);
    expect(page.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(page).toContain(
      'content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
    expect(page).toContain('body, html { margin: 0; padding: 0; overflow: hidden; height: 100%; }');
    expect(page).toContain(
      'iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: none; }',
    );
    // Matching the whole tail proves that nothing stands between the body tag and the markup, or
    // after it.
    expect(page.endsWith(`<body>${EMBED}</body></html>`)).toBe(true);
  });
});

describe('allowsFrameNavigation', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com/', false],
    ['https://www.youtube.com', true],
    ['http://www.youtube.com/watch?v=1', true],
    ['https://m.youtube.com/watch?v=1', true],
    ['https://video.test/embed/2', true],
  ])('%s: %s', (url, allowed) => {
    // The prefix is passed in, so the table does not depend on the build's own setting.
    expect(allowsFrameNavigation(url, 'https://www.youtube.com/')).toBe(allowed);
  });
});

describe('IframeCard', () => {
  it('loads the page once, again only for other markup, and refuses the refused prefix', async () => {
    const view = await render(<IframeCard media={EMBED} />);
    const shown = fakeWebViews.last();
    expect(shown.props.html).toBe(iframePage(EMBED));
    // Never the API host: the markup would run with the API's cookies.
    expect(shown.props.baseUrl).toBe(DEFAULT_LESSON_FRAME_BASE);
    await view.rerender(<IframeCard media={EMBED} />);
    // Equal markup gives an equal page string, so the view has no reason to load again.
    expect(shown.loads).toBe(1);
    await view.rerender(<IframeCard media="<iframe src='https://video.test/embed/2'></iframe>" />);
    // The same view object with a second load: new markup replaces the page without mounting
    // another view.
    expect([fakeWebViews.last(), shown.loads]).toEqual([shown, 2]);
    expect(shown.requestNavigation('https://www.youtube.com/watch?v=1')).toBe(false);
    // The card's own prefix rule would let this address through, so the refusal comes from the
    // fake view itself.
    expect(shown.requestNavigation('javascript:alert(1)')).toBe(false);
    expect(shown.requestNavigation('https://video.test/next')).toBe(true);
  });

  it('tells each finished load while it is shown, and nothing without a handler', async () => {
    const onViewed = jest.fn();
    await render(<IframeCard media={EMBED} onViewed={onViewed} />);
    await act(async () => {
      fakeWebViews.last().finishLoad();
      fakeWebViews.last().finishLoad();
    });
    // The course player marks the lesson once for the visit; the card only tells.
    expect(onViewed).toHaveBeenCalledTimes(2);

    await render(<IframeCard media={EMBED} />);
    // There is no assertion here: the step passes as long as finishing a load without a handler
    // does not throw.
    await act(async () => fakeWebViews.last().finishLoad());
  });

  it('writes what the page does to the debug log, which only development builds keep', async () => {
    const log = jest.spyOn(debugLog, 'logDebug').mockImplementation(() => undefined);
    await render(<IframeCard media={EMBED} />);
    const shown = fakeWebViews.last();
    await act(async () => {
      shown.startLoad('https://video.test/embed/1');
      shown.progress(42);
      shown.httpError('404 https://video.test/poster.png');
      shown.fail('net::ERR_NAME_NOT_RESOLVED');
      shown.finishLoad('https://video.test/embed/1');
    });
    // Comparing the whole call list fixes the order of the lines and rules out extra ones.
    expect(log.mock.calls).toEqual([
      ['Page started loading: https://video.test/embed/1'],
      ['Loading progress: 42%'],
      ['HTTP error: 404 https://video.test/poster.png'],
      ['Web resource error: net::ERR_NAME_NOT_RESOLVED'],
      ['Page finished loading: https://video.test/embed/1'],
    ]);
    log.mockRestore();
  });

  it('tells nothing once the card is gone', async () => {
    const onViewed = jest.fn();
    const view = await render(<IframeCard media={EMBED} onViewed={onViewed} />);
    // Kept from before the unmount, so that a late load event can still be fired at the old view.
    const shown = fakeWebViews.last();
    await view.unmount();
    await act(async () => shown.finishLoad());
    expect(onViewed).not.toHaveBeenCalled();
  });
});
