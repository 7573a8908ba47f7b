/*
 * Checks the address rules that the web views share: which navigations may go ahead and which
 * sources may be shown. The functions are pure, so the tables feed them plain values and no view
 * is rendered.
 */
import { allowNavigation, isWebAddress, sourceProblem } from './web_view_port';

/**
 * A plain prefix test: another subdomain, http instead of https or a longer host name does not
 * match it and is let through.
 */
const refusesYouTube = (url: string) => !url.startsWith('https://www.youtube.com/');

describe('allowNavigation', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com/', false],
    ['https://youtube.com/watch?v=1', true],
    ['https://m.youtube.com/watch?v=1', true],
    ['http://www.youtube.com/watch?v=1', true],
    ['https://www.youtube.com.evil.test/', true],
    ['https://player.vimeo.com/video/1', true],
    ['HTTPS://EXAMPLE.TEST/A', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/files/boxes', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['mailto:someone@example.test', false],
    ['tel:+8801', false],
    ['https:example.test', false],
    ['https://', false],
    ['', false],
  ])('%j is allowed: %p', (url, allowed) => {
    expect(allowNavigation(url, refusesYouTube)).toBe(allowed);
  });

  it('asks the view only about web addresses', () => {
    const rule = jest.fn(() => true);
    expect(allowNavigation('intent://x#Intent;end', rule)).toBe(false);
    expect(rule).not.toHaveBeenCalled();
    expect(allowNavigation('https://example.test/', rule)).toBe(true);
    expect(rule).toHaveBeenCalledWith('https://example.test/');
  });

  it('allows every web address when the view has no rule', () => {
    expect(allowNavigation('https://www.youtube.com/')).toBe(true);
    expect(isWebAddress('http://127.0.0.1:8808/payment/success?x=1')).toBe(true);
  });
});

describe('sourceProblem', () => {
  it.each([
    [{ url: 'https://pay.example.test/start' }, null],
    [{ url: 'javascript:alert(1)' }, 'Refused address: javascript:alert(1)'],
    [{ html: '<p>x</p>', baseUrl: 'https://api.example.test/' }, null],
    [
      { html: '<p>x</p>', baseUrl: 'file:///android_asset/' },
      'Refused address: file:///android_asset/',
    ],
  ])('%j gives %p', (source, problem) => {
    // For markup it is the base address that is checked, so a file: base refuses harmless markup
    // too.
    expect(sourceProblem(source)).toBe(problem);
  });
});
