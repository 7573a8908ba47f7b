import type { WebViewDataPort } from './web_view_data_port';

/** Counts the clears, for the tests to read. */
export class FakeWebViewData implements WebViewDataPort {
  clears = 0;

  async clear() {
    this.clears += 1;
  }
}

export const webViewData = new FakeWebViewData();
