import { act, render } from '@testing-library/react-native';

import { DEFAULT_LESSON_FRAME_BASE } from '@/config/build_settings';
import { Contents } from '@/features/courses/model/course_detail_model';
import { CommonResponse } from '@/features/other/model/common_response_model';
import { fakeWebViews } from '@/platform/web_view.fake';
import { StateNotifier } from '@/state';
import * as debugLog from '@/utils/debug_log';
import { JsonReader } from '@/utils/json_reader';
import { parseJson, stringifyJson } from '@/utils/json_value';

import { allowsFrameNavigation, IframeCard, iframePage } from './iframe_card';

const EMBED = '<iframe src="https://video.test/embed/1"></iframe>';

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_HOST = 'https://api.test';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_HOST;
});

function lesson(isViewed: boolean): Contents {
  const json = {
    id: 21,
    title: 'Live',
    type: 'video',
    duration: 5,
    media: 'https://video.test/l.webm',
    media_link: EMBED,
    is_forwardable: 1,
    serial_number: 1,
    file_extension: null,
    file_name_with_extension: 'l',
    file_name_without_extension: 'l',
    is_viewed: isViewed,
    media_updated_at: null,
    is_free: 1,
  };
  return Contents.fromJson(JsonReader.of(parseJson(stringifyJson(json))));
}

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
    expect(shown.loads).toBe(1);
    await view.rerender(<IframeCard media="<iframe src='https://video.test/embed/2'></iframe>" />);
    expect([fakeWebViews.last(), shown.loads]).toEqual([shown, 2]);
    expect(shown.requestNavigation('https://www.youtube.com/watch?v=1')).toBe(false);
    expect(shown.requestNavigation('javascript:alert(1)')).toBe(false);
    expect(shown.requestNavigation('https://video.test/next')).toBe(true);
  });

  it.each<[string, boolean | null, CommonResponse<boolean>, number, boolean]>([
    ['a lesson not yet viewed: marked on each finished load', false, ok(true), 2, true],
    ['a refused marking leaves the mark', false, new CommonResponse(false, 'No'), 2, false],
    ['an answer without a flag leaves the mark', false, new CommonResponse(true, 'ok'), 2, false],
    ['a lesson already viewed: nothing is sent', true, ok(true), 0, false],
    ['no lesson (the course details): nothing is sent', null, ok(true), 0, false],
  ])('%s', async (_name, viewed, answer, calls, marked) => {
    const makeContentView = jest.fn(() => Promise.resolve(answer));
    const mark = new StateNotifier(false);
    await render(
      <IframeCard
        media={EMBED}
        content={viewed === null ? null : lesson(viewed)}
        viewedProvider={viewed === null ? null : mark}
        makeContentView={makeContentView}
      />,
    );
    const shown = fakeWebViews.last();
    await act(async () => {
      shown.finishLoad();
      shown.finishLoad();
    });
    expect(makeContentView).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(makeContentView).toHaveBeenCalledWith(21);
    expect(mark.state).toBe(marked);
  });

  it('sends nothing for a lesson marked viewed earlier in the visit', async () => {
    const makeContentView = jest.fn(() => Promise.resolve(ok(true)));
    await render(
      <IframeCard
        media={EMBED}
        content={lesson(false)}
        viewedProvider={new StateNotifier(true)}
        makeContentView={makeContentView}
      />,
    );
    await act(async () => fakeWebViews.last().finishLoad());
    expect(makeContentView).not.toHaveBeenCalled();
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
    expect(log.mock.calls).toEqual([
      ['Page started loading: https://video.test/embed/1'],
      ['Loading progress: 42%'],
      ['HTTP error: 404 https://video.test/poster.png'],
      ['Web resource error: net::ERR_NAME_NOT_RESOLVED'],
      ['Page finished loading: https://video.test/embed/1'],
    ]);
    log.mockRestore();
  });

  it('sets no mark once the card is gone before the answer', async () => {
    let answer: (result: CommonResponse<boolean>) => void = () => undefined;
    const makeContentView = jest.fn(
      () => new Promise<CommonResponse<boolean>>((resolve) => (answer = resolve)),
    );
    const mark = new StateNotifier(false);
    const view = await render(
      <IframeCard
        media={EMBED}
        content={lesson(false)}
        viewedProvider={mark}
        makeContentView={makeContentView}
      />,
    );
    await act(() => fakeWebViews.last().finishLoad());
    await view.unmount();
    await act(async () => answer(ok(true)));
    expect(mark.state).toBe(false);
  });
});

function ok(viewed: boolean): CommonResponse<boolean> {
  return new CommonResponse(true, 'Viewed', viewed);
}
