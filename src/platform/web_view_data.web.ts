import type { WebViewDataPort } from './web_view_data_port';

/**
 * The browser's frames keep their cookies with the page's own origin. Those of the app's origin
 * (where the platform's payment pages run) are expired here; the storage of that origin is the
 * app's own store, which the session end clears box by box.
 */
export const webViewData: WebViewDataPort = {
  async clear() {
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0]?.trim();
      if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  },
};
