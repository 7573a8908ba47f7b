import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: markup from the server, or the page at an address. */
export type WebViewSource =
  | {
      /** A whole HTML document. */
      html: string;
      /** The http(s) address that the markup's relative links and its referrer come from. */
      baseUrl: string;
      url?: never;
    }
  | { url: string; html?: never; baseUrl?: never };

export type WebViewProps = WebViewSource & {
  /**
   * The page starts without the cookies, cache and form data of earlier pages, so that what one
   * learner left on a payment gateway never reaches the next. The browser's frame cannot do this.
   */
  incognito?: boolean;
  /** A page starts loading, with its address. */
  onLoadStart?: (url: string) => void;
  /** A page has finished loading, with its address. */
  onLoadEnd?: (url: string) => void;
  /**
   * Asked before the view follows a link or a redirect; false refuses it. Addresses other than
   * http(s) (javascript:, intent:, file:, data:, …) are refused before this is asked.
   */
  onNavigationRequest?: (url: string) => boolean;
  /** A page or one of its resources failed; the view itself shows what the platform shows. */
  onError?: (description: string) => void;
  /** The server answered the page or one of its resources with an error status: its details. */
  onHttpError?: (details: string) => void;
  /** How much of the page has loaded, in whole percent. */
  onLoadProgress?: (percent: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Only the two web schemes, written plainly at the very start: a leading blank, a control
// character or a tab inside the scheme ("java\tscript:") is refused rather than repaired.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Whether a text is an absolute http(s) address with a host. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** The navigation rule every web view applies: http(s) only, then the view's own rule. */
export function allowNavigation(
  url: string,
  onNavigationRequest?: (url: string) => boolean,
): boolean {
  return isWebAddress(url) && (onNavigationRequest?.(url) ?? true);
}

/** Why a source cannot be shown, or null when it can. */
export function sourceProblem(source: WebViewSource): string | null {
  const address = source.url ?? source.baseUrl;
  return isWebAddress(address) ? null : `Refused address: ${address}`;
}
