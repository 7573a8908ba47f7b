/*
 * Checks the colour and size rules that the themes rest on: reading colours from text, mixing the
 * two colour sets, the contrast of texts and fills, and scaling from the design screen. Most cases
 * compare with exact numbers, so a changed theme colour can require new expectations here. The
 * scale and the theme cache are shared module state, which the size tests reset themselves.
 */
import { toColor } from '@/utils/string_extension';

import { ALERT_COLOR, darkAppColors, lightAppColors, lerpColor } from './app_colors';
import { AppTextStyle } from './app_text_style';
import { getAppTheme, forgetThemes } from './app_theme';
import { contrastRatio } from './contrast';
import { h, setScreenSize, sp, w } from './size_scaling';

describe('toColor', () => {
  // Six hex digits get full alpha and eight keep their own; other lengths and characters give
  // null. "1e3456" looks like a number with an exponent but is six valid hex digits.
  it.each([
    ['#5864FF', 0xff5864ff],
    ['5864ff', 0xff5864ff],
    ['805864FF', 0x805864ff],
    ['#80#5864FF', 0x805864ff],
    ['#FFF', null],
    ['12345G', null],
    // Texts that parseInt would half-accept.
    ['12 456', null],
    ['+12345', null],
    ['0x1234', null],
    ['1e3456', 0xff1e3456],
    ['-1234567', null],
    ['', null],
  ])('%s gives %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });
});

describe('AppColors', () => {
  it('lerps halfway between the light and the dark set', () => {
    const half = lightAppColors.lerp(darkAppColors, 0.5);
    expect(half.primaryColor).toBe(lerpColor(0xff525ded, 0xff8500fa, 0.5));
    // Red goes from 82 to 133, so halfway is 107.5, rounded up to 108 or 0x6c; green gives 46.5,
    // so 47 or 0x2f; blue gives 243.5, so 244 or 0xf4.
    expect(half.primaryColor).toBe(0xff6c2ff4);
    expect(half.backgroundColor).toBe(0xff88888a);
    // The ends are compared by value, because mixing builds a new set even at 0 and 1.
    expect(lightAppColors.lerp(darkAppColors, 0)).toEqual(lightAppColors);
    expect(lightAppColors.lerp(darkAppColors, 1)).toEqual(darkAppColors);
    // Anything that is not a colour set leaves the receiver as it is, so here the very same object
    // comes back.
    expect(lightAppColors.lerp({}, 0.5)).toBe(lightAppColors);
  });

  it('gives each theme its own colours', () => {
    expect(getAppTheme(false).appColors).toBe(lightAppColors);
    expect(getAppTheme(true).appColors).toBe(darkAppColors);
    expect(getAppTheme(true).pageBackground).toBe(0xff1c1c1e);
    expect(getAppTheme(false).scheme.surface).toBe(0xffffffff);
    expect(getAppTheme(true).scheme.surface).toBe(0xff030712);
  });
});

describe('contrast of the theme colours (WCAG AA, 4.5:1)', () => {
  const WHITE = 0xffffffff;
  it.each([false, true])(
    'dark %s: texts read on the surfaces, white reads on the fills',
    (dark) => {
      const theme = getAppTheme(dark);
      const pairs: [string, number, number][] = [];
      for (const [name, background] of [
        ['surface', theme.scheme.surface],
        ['page', theme.pageBackground],
      ] as const) {
        pairs.push([`accent on ${name}`, theme.accent, background]);
        pairs.push([`alert on ${name}`, theme.alert, background]);
        pairs.push([`text on ${name}`, theme.appColors.textColor, background]);
      }
      pairs.push(['white on the brand fill', WHITE, theme.appColors.primaryColor]);
      pairs.push(['white on the alert fill', WHITE, ALERT_COLOR]);
      // Collecting the names of the pairs below 4.5 lets one failure list every faint pair,
      // instead of stopping at the first.
      const faint = pairs.filter(([, a, b]) => contrastRatio(a, b) < 4.5).map(([name]) => name);
      expect(faint).toEqual([]);
    },
  );
});

describe('size scaling', () => {
  // The scale lives in the module and would carry over into the next test; at 360 by 800 both
  // factors are 1.
  afterEach(() => setScreenSize(360, 800));

  it.each([
    [360, 800, 10, 10, 10],
    [720, 1600, 20, 20, 20],
    [720, 800, 20, 10, 20],
    // A common phone whose window is shorter than the design's proportion: the width decides.
    [412, 732, 11.444, 9.15, 11.444],
    [360, 400, 10, 5, 10],
  ])(
    'on %i x %i a design size of 10 is %f wide, %f high, font %f',
    (width, height, wide, high, font) => {
      // For 412 by 732 the factors are 412 / 360 = 1.1444 and 732 / 800 = 0.915, and fonts take
      // the first.
      setScreenSize(width, height);
      expect(w(10)).toBeCloseTo(wide, 3);
      expect(h(10)).toBeCloseTo(high, 3);
      expect(sp(10)).toBeCloseTo(font, 3);
    },
  );

  it('makes the hint text larger than the body text', () => {
    // A theme cached earlier could hold sizes from another scale, so it is dropped before the
    // plain design sizes are expected.
    forgetThemes();
    const styles = new AppTextStyle(getAppTheme(false));
    // The shared hint style and the hint inside form fields are separate settings, 21 and 16, and
    // both are pinned here.
    expect(styles.hintText.fontSize).toBe(21);
    expect(styles.bodyText.fontSize).toBe(16);
    expect(getAppTheme(false).inputDecoration.hint.fontSize).toBe(16);
  });
});
