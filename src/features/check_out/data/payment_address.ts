/** The parts of an http(s) address that the payment page is judged by. */
export interface WebAddress {
  /** "http:" or "https:". */
  readonly scheme: string;
  /** Lower case, without credentials. */
  readonly host: string;
  /** The port, the scheme's default when none is written. */
  readonly port: string;
  /** The path as written, "/" when empty; never decoded. */
  readonly path: string;
}

// Scheme, authority, path; the query and fragment are left out. Blanks, control characters and
// backslashes (which browsers read as "/") make an address that is not taken apart here.
const ADDRESS = /^(https?):\/\/([^/?#]+)([^?#]*)(?:[?#].*)?$/i;
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The address taken apart, or null when it is no plain http(s) address with a host. */
export function parseWebAddress(url: string): WebAddress | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const parts = ADDRESS.exec(url);
  if (!parts) return null;
  const [, schemeName = '', authority = '', path = ''] = parts;
  // "user@host" is refused: the part before "@" reads as a host to people, not to browsers.
  const host = AUTHORITY.exec(authority);
  if (!host) return null;
  const scheme = `${schemeName.toLowerCase()}:`;
  return {
    scheme,
    host: (host[1] ?? '').toLowerCase(),
    port: host[2] ?? DEFAULT_PORTS[scheme] ?? '',
    path: path === '' ? '/' : path,
  };
}

function sameOrigin(a: WebAddress, b: WebAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * A payment page may open on the platform's own origin, or over https on one of the gateway hosts
 * that the build names (lower case, exact: a subdomain is another host).
 */
export function isAllowedPaymentAddress(
  url: string,
  platformUrl: string,
  gatewayHosts: readonly string[],
): boolean {
  const address = parseWebAddress(url);
  if (!address) return false;
  const platform = parseWebAddress(platformUrl);
  if (platform !== null && sameOrigin(address, platform)) return true;
  return address.scheme === 'https:' && gatewayHosts.includes(address.host);
}

/** The host that the app bar shows for a page, or the address itself when it has none. */
export function shownHost(url: string): string {
  return parseWebAddress(url)?.host ?? url;
}

export type PaymentOutcome = 'success' | 'cancel';

/**
 * What a page start tells of the payment: its path holds "payment/success" or "payment/cancel"
 * as whole segments, letter case as written. The query and fragment do not count, so a
 * gateway's page that carries the return address in its query is no outcome.
 */
export function paymentOutcome(url: string): PaymentOutcome | null {
  const address = parseWebAddress(url);
  if (!address) return null;
  const segments = address.path.split('/');
  for (let i = 0; i + 1 < segments.length; i += 1) {
    if (segments[i] !== 'payment') continue;
    const next = segments[i + 1];
    if (next === 'success' || next === 'cancel') return next;
  }
  return null;
}
