/*
 * Checks that the fake web view counts loads, reports page ends and refuses navigation by the
 * shared rule, so that tests built on it can trust those answers. Each test renders the component,
 * then takes its handle from the shared list and drives it in place of a page.
 */
import { act, render } from '@testing-library/react-native';

import { fakeWebViews, WebView } from './web_view.fake';

const noYouTube = (url: string) => !url.startsWith('https://www.youtube.com/');

describe('fake WebView', () => {
  it('counts a load only for new markup, and lets a test drive the page', async () => {
    const onLoadEnd = jest.fn();
    const view = await render(
      <WebView html="<p>a</p>" baseUrl="https://api.test/" onLoadEnd={onLoadEnd} />,
    );
    const shown = fakeWebViews.last();
    await view.rerender(
      <WebView html="<p>a</p>" baseUrl="https://api.test/" onLoadEnd={onLoadEnd} />,
    );
    // The rerender passes equal strings, which the counting effect compares by value, so it does
    // not run again.
    expect(shown.loads).toBe(1);
    await view.rerender(
      <WebView html="<p>b</p>" baseUrl="https://api.test/" onLoadEnd={onLoadEnd} />,
    );
    expect(shown.loads).toBe(2);
    // Without an argument the handle reports its own address, which for markup is the base
    // address.
    await act(() => shown.finishLoad());
    expect(onLoadEnd).toHaveBeenCalledWith('https://api.test/');
  });

  it('applies the navigation rule as the platform view does', async () => {
    await render(<WebView url="https://pay.test/start" onNavigationRequest={noYouTube} />);
    const shown = fakeWebViews.last();
    expect(shown.requestNavigation('https://www.youtube.com/watch?v=1')).toBe(false);
    expect(shown.requestNavigation('intent://x#Intent;end')).toBe(false);
    expect(shown.requestNavigation('https://pay.test/payment/success')).toBe(true);
  });

  it('is gone from the list once unmounted', async () => {
    const view = await render(<WebView url="https://pay.test/start" />);
    expect(fakeWebViews.all()).toHaveLength(1);
    await view.unmount();
    expect(fakeWebViews.all()).toHaveLength(0);
  });
});
