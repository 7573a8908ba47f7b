import { requireNativeModule } from 'expo';

import type { WebViewDataPort } from './web_view_data_port';

// Our own module (modules/web-view-data): the web view library offers no way to clear these.
type WebViewDataModule = { clear(): Promise<void> };

export const webViewData: WebViewDataPort = {
  clear: () => requireNativeModule<WebViewDataModule>('WebViewData').clear(),
};
