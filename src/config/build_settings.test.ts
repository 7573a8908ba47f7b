/*
 * Checks how a host list is split and cleaned, and which address lesson markup gets by default.
 */
import { DEFAULT_LESSON_FRAME_BASE, lessonFrameBase, parseHostList } from './build_settings';

describe('build settings', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['pay.example.com', ['pay.example.com']],
    [' Pay.Example.com , checkout.example.net,, ', ['pay.example.com', 'checkout.example.net']],
  ])('the host list %j reads as %j', (text, hosts) => {
    expect(parseHostList(text)).toEqual(hosts);
  });

  it('runs lesson markup at a reserved name that no one can serve, unless the build names one', () => {
    // Holds only while the configuration the tests run with sets no lesson frame address of its
    // own.
    expect(lessonFrameBase()).toBe(DEFAULT_LESSON_FRAME_BASE);
    expect(new URL(DEFAULT_LESSON_FRAME_BASE).hostname.endsWith('.invalid')).toBe(true);
  });
});
