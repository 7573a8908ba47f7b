/*
 * Pins how a payment page's address is judged, from parsing to verdict. parseWebAddress splits an
 * http(s) address or returns null, and the other three functions build on its result: one decides
 * whether the page may open, one picks the text to show as its host, one reads the payment's
 * outcome from the path. A null from the parser becomes a refusal, the unchanged address or no
 * outcome respectively.
 */
import {
  isAllowedPaymentAddress,
  parseWebAddress,
  paymentOutcome,
  shownHost,
} from './payment_address';

/**
 * Plain http with an explicit port, so pages here can pass by the same-origin rule alone; the
 * gateway rule demands https.
 */
const PLATFORM = 'http://127.0.0.1:8840';

describe('taking an address apart', () => {
  // Scheme and host are lowered while the path keeps its case. A missing port is filled in from
  // the scheme, 443 for https, and an IPv6 host keeps its brackets.
  it.each([
    ['https://Pay.Example.com/a/b?x=1#y', 'https:', 'pay.example.com', '443', '/a/b'],
    ['http://127.0.0.1:8840', 'http:', '127.0.0.1', '8840', '/'],
    ['HTTP://host:80/p', 'http:', 'host', '80', '/p'],
    ['https://[::1]:9/p', 'https:', '[::1]', '9', '/p'],
  ])('%s', (url, scheme, host, port, path) => {
    expect(parseWebAddress(url)).toEqual({ scheme, host, port, path });
  });

  // A leading blank is refused, not trimmed. The doubled backslash is one character in the
  // address, and it is rejected before any host is read.
  it.each([
    'javascript:alert(1)',
    'intent://pay#Intent;scheme=x;end',
    'file:///sdcard/pay.html',
    'data:text/html,<b>pay</b>',
    'https://user@evil.test/',
    'https://evil.test\\@platform.test/',
    ' https://platform.test/',
    'https://platform.test/a b',
    'https://',
    '//platform.test/pay',
  ])('refuses %s', (url) => {
    expect(parseWebAddress(url)).toBeNull();
  });
});

describe('which payment pages may be shown', () => {
  const GATEWAYS = ['gateway.test'];
  // The port counts for the platform but not for a gateway: 8841 fails against 8840, while
  // gateway.test passes on 8443. Hosts are compared as text, so localhost does not match
  // 127.0.0.1.
  it.each<[string, boolean]>([
    ['https://gateway.test/pay/1', true],
    ['https://GATEWAY.test/pay/1', true],
    ['https://gateway.test:8443/pay/1', true],
    // Only the hosts the build names: any other https page is refused before it opens.
    ['https://platform.test:8443/pay', false],
    ['https://pay.gateway.test/pay/1', false],
    ['https://gateway.test.evil.test/pay/1', false],
    [`${PLATFORM}/payment/page/1`, true],
    ['http://127.0.0.1:8840/payment/page/1?x=1', true],
    ['http://127.0.0.1:8841/payment/page/1', false],
    ['http://localhost:8840/payment/page/1', false],
    ['http://gateway.test/pay/1', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/pay.html', false],
    ['data:text/html,pay', false],
    ['intent://pay', false],
    ['', false],
  ])('%s: %p', (url, allowed) => {
    expect(isAllowedPaymentAddress(url, PLATFORM, GATEWAYS)).toBe(allowed);
  });

  it('takes the default port of the platform into account', () => {
    // The written 80 equals the default filled in for the platform address, and the empty gateway
    // list leaves same origin as the only way to pass.
    expect(isAllowedPaymentAddress('http://api.test:80/pay', 'http://api.test/', [])).toBe(true);
  });

  it('opens no gateway page when the build names no gateway host', () => {
    expect(isAllowedPaymentAddress('https://gateway.test/pay/1', PLATFORM, [])).toBe(false);
  });
});

describe('the host the payment page shows', () => {
  it.each([
    ['https://Gateway.test:8443/pay?card=1', 'gateway.test'],
    ['http://127.0.0.1:8840/payment/page/1', '127.0.0.1'],
    ['https://user@evil.test/', 'https://user@evil.test/'],
  ])('%s shows %s', (url, host) => {
    expect(shownHost(url)).toBe(host);
  });
});

describe('the payment outcome of a page start', () => {
  // The path is split at slashes and neighbouring segments are compared: /en/payment/success/12
  // matches at "payment" followed by "success". "successful" is a different segment, and an
  // encoded %2F does not split because the path is never decoded.
  it.each<[string, ReturnType<typeof paymentOutcome>]>([
    ['http://127.0.0.1:8840/payment/success?order=1', 'success'],
    ['https://platform.test/payment/success', 'success'],
    ['https://platform.test/en/payment/success/12', 'success'],
    ['https://platform.test/payment/cancel?order=1', 'cancel'],
    ['https://platform.test/api/payment/cancel', 'cancel'],
    ['https://platform.test/Payment/Success', null],
    ['https://platform.test/payment/successful', null],
    ['https://platform.test/payment/page/1', null],
    ['https://gateway.test/pay?return=https://platform.test/payment/success', null],
    ['https://gateway.test/pay#/payment/success', null],
    ['https://platform.test/payment%2Fsuccess', null],
    ['about:blank', null],
  ])('%s', (url, outcome) => {
    expect(paymentOutcome(url)).toBe(outcome);
  });
});
