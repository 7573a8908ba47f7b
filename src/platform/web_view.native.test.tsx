/*
 * Checks which props the native web view hands to the library's component, and how it turns the
 * library's events into its own callbacks. A mock of the library records the props of each render
 * and draws nothing. A test reads the newest record, calls the handlers in it by hand and looks at
 * what reaches the callbacks. The record list is shared by the tests and emptied before each one.
 */
import { render } from '@testing-library/react-native';

import { WebView } from './web_view.native';

/**
 * The name must begin with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables only under that prefix.
 */
const mockShown: Record<string, any>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, any>) => {
    mockShown.push(props);
    return null;
  },
}));

const last = () => mockShown.at(-1)!;
const markup = {
  html: '<iframe src="https://player.test/1"></iframe>',
  baseUrl: 'https://api.test/',
};

beforeEach(() => {
  // Emptied in place, because the mock component keeps pushing to this same array.
  mockShown.length = 0;
});

describe('native WebView', () => {
  it('is locked down: no file access, no bridge, one window, no mixed content, no location', async () => {
    await render(<WebView {...markup} />);
    expect(last()).toMatchObject({
      geolocationEnabled: false,
      allowsProtectedMedia: false,
      incognito: false,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      source: markup,
    });
    // toMatchObject passes over props it is not given, so the absence of each bridge prop has to
    // be checked by name.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ])
      expect(last()[bridge]).toBeUndefined();
  });

  it('refuses other schemes itself instead of handing them to the system', async () => {
    const rule = jest.fn((url: string) => !url.startsWith('https://www.youtube.com/'));
    await render(<WebView {...markup} onNavigationRequest={rule} />);
    const ask = (url: string) => last().onShouldStartLoadWithRequest({ url });
    expect(last().originWhitelist).toEqual(['*']);
    expect(ask('intent://scan#Intent;end')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('https://www.youtube.com/watch?v=1')).toBe(false);
    expect(ask('https://player.test/2')).toBe(true);
    // Four addresses were asked about, but the intent and javascript ones are refused before the
    // rule is reached, which leaves two calls.
    expect(rule).toHaveBeenCalledTimes(2);
  });

  it('reports page start and finish with their addresses', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    await render(
      <WebView url="https://pay.test/start" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    // The event's address differs from the source's, as after a redirect: the callbacks must get
    // the page's address, not the one the view was given.
    last().onLoadStart({ nativeEvent: { url: 'https://pay.test/payment/success?id=1' } });
    last().onLoadEnd({ nativeEvent: { url: 'https://pay.test/payment/success?id=1' } });
    expect(last().source).toEqual({ uri: 'https://pay.test/start' });
    expect(onLoadStart).toHaveBeenCalledWith('https://pay.test/payment/success?id=1');
    expect(onLoadEnd).toHaveBeenCalledWith('https://pay.test/payment/success?id=1');
  });

  it('reports load progress in whole percent, and error statuses apart from failed loads', async () => {
    const onLoadProgress = jest.fn();
    const onHttpError = jest.fn();
    const onError = jest.fn();
    await render(
      <WebView
        {...markup}
        onLoadProgress={onLoadProgress}
        onHttpError={onHttpError}
        onError={onError}
      />,
    );
    last().onLoadProgress({ nativeEvent: { progress: 0.423 } });
    last().onHttpError({ nativeEvent: { statusCode: 404, url: 'https://player.test/p.png' } });
    last().onError({ nativeEvent: { description: 'net::ERR_FAILED' } });
    // 0.423 times 100 is 42.3, which rounds to 42.
    expect(onLoadProgress).toHaveBeenCalledWith(42);
    expect(onHttpError).toHaveBeenCalledWith('404 https://player.test/p.png');
    // Exactly one call: the 404 above went to onHttpError alone.
    expect(onError.mock.calls).toEqual([['net::ERR_FAILED']]);
  });

  it('keeps the same source object while the markup stays the same', async () => {
    const view = await render(<WebView {...markup} onLoadEnd={() => undefined} />);
    const first = last().source;
    await view.rerender(<WebView {...markup} onLoadEnd={() => 1} />);
    // toBe compares identity. The new onLoadEnd causes a render, but the memo depends only on the
    // address, markup and base address.
    expect(last().source).toBe(first);
    await view.rerender(<WebView {...markup} html="<p>next</p>" />);
    expect(last().source).toEqual({ html: '<p>next</p>', baseUrl: 'https://api.test/' });
  });

  it('starts an incognito page without the cookies and cache of earlier pages', async () => {
    await render(<WebView url="https://pay.test/start" incognito />);
    expect(last().incognito).toBe(true);
  });

  it('shows nothing for an address that is not http(s)', async () => {
    await render(<WebView url="file:///data/data/app/files/boxes/index.json" />);
    // A refused address gives a plain View, so the mock component is never rendered.
    expect(mockShown).toHaveLength(0);
  });
});
