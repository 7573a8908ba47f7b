import { useEffect } from 'react';
import { View } from 'react-native';

import { FakeViews, useFakeView } from './fake_views';
import { allowNavigation, sourceProblem, type WebViewProps } from './web_view_port';

/** A shown fake web view, which a test drives as the page would. */
export class FakeWebViewHandle {
  /** How many pages the view was given: its first source and each changed one. */
  loads = 0;

  constructor(public props: WebViewProps) {}

  get address(): string {
    return this.props.url ?? this.props.baseUrl;
  }

  startLoad(url = this.address) {
    this.props.onLoadStart?.(url);
  }

  finishLoad(url = this.address) {
    this.props.onLoadEnd?.(url);
  }

  /** A link or redirect to this address: whether the view would follow it. */
  requestNavigation(url: string): boolean {
    return allowNavigation(url, this.props.onNavigationRequest);
  }

  fail(description: string) {
    this.props.onError?.(description);
  }

  httpError(details: string) {
    this.props.onHttpError?.(details);
  }

  progress(percent: number) {
    this.props.onLoadProgress?.(percent);
  }

  countLoad() {
    this.loads += 1;
  }
}

export const fakeWebViews = new FakeViews(
  'web view',
  (props: WebViewProps) => new FakeWebViewHandle(props),
);

export function WebView(props: WebViewProps) {
  const handle = useFakeView(fakeWebViews, props);
  const { url, html, baseUrl } = props;
  const problem = sourceProblem(props);

  useEffect(() => {
    if (problem === null) handle.countLoad();
  }, [handle, url, html, baseUrl, problem]);

  return <View style={props.style} testID={props.testID ?? 'web-view'} />;
}
