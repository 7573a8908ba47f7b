/*
 * Checks the mixing of two themes first as a plain function and then as a hook that plays it over
 * time. The hook is driven by switching its flag and advancing fake timers in steps, with the page
 * background as the sign of how far it has come. At rest it must return the cached theme itself,
 * not merely an equal one, which is why the ends are compared by identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { darkAppColors, lerpColor, lightAppColors } from './app_colors';
import { getAppTheme } from './app_theme';
import { lerpTheme, THEME_ANIMATION_MS, useAnimatedTheme } from './theme_animation';

/**
 * Both come from the theme cache. Clearing that cache between here and the assertions would make
 * the identity checks fail, since new objects would be built.
 */
const light = getAppTheme(false);
const dark = getAppTheme(true);
const halfway = (from: number, to: number) => lerpColor(from, to, 0.5);

describe('lerpTheme', () => {
  it('gives the themes themselves at the ends', () => {
    expect(lerpTheme(light, dark, 0)).toBe(light);
    expect(lerpTheme(light, dark, 1)).toBe(dark);
  });

  it('mixes every colour half-way and keeps the sizes', () => {
    const half = lerpTheme(light, dark, 0.5);
    expect(half.appColors).toEqual(lightAppColors.lerp(darkAppColors, 0.5));
    expect(half.pageBackground).toBe(halfway(0xfff3f4f6, 0xff1c1c1e));
    expect(half.scheme.surface).toBe(halfway(0xffffffff, 0xff030712));
    expect(half.scheme.primary).toBe(halfway(light.scheme.primary, dark.scheme.primary));
    expect(half.appBar.background).toBe(halfway(0xffffffff, 0xff030712));
    // Only the colour of the title is mixed; its size and weight are expected as the dark theme
    // has them.
    expect(half.appBar.title).toEqual({
      ...dark.appBar.title,
      color: halfway(0xff030712, 0xffffffff),
    });
    expect(half.inputDecoration.border.color).toBe(
      halfway(light.inputDecoration.border.color, dark.inputDecoration.border.color),
    );
    expect(half.inputDecoration.border.radius).toBe(dark.inputDecoration.border.radius);
  });

  // Dark or light cannot be mixed, so the flag and the scheme's brightness must switch together
  // somewhere between 0.4 and 0.6.
  it.each([
    [0.4, false],
    [0.6, true],
  ])('at %f toward dark the theme counts as dark: %s', (t, isDark) => {
    const mixed = lerpTheme(light, dark, t);
    expect(mixed.dark).toBe(isDark);
    expect(mixed.scheme.brightness).toBe(isDark ? 'dark' : 'light');
  });
});

describe('useAnimatedTheme', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('moves to the new theme over 200 ms, and turns round from where it is', async () => {
    const { result, rerender } = await renderHook(
      ({ isDark }: { isDark: boolean }) => useAnimatedTheme(isDark),
      { initialProps: { isDark: false } },
    );
    expect(result.current).toBe(light);

    await rerender({ isDark: true });
    // Switching the flag must not jump: the first render after it still shows the colour the
    // animation starts from.
    expect(result.current.pageBackground).toBe(light.pageBackground);
    await advance(THEME_ANIMATION_MS / 2);
    const middle = result.current.pageBackground;
    expect(middle).not.toBe(light.pageBackground);
    expect(middle).not.toBe(dark.pageBackground);

    // Turned round halfway, while the first animation is still running.
    await rerender({ isDark: false });
    await advance(20);
    // Back toward light from the middle, not from the dark end.
    expect((result.current.pageBackground & 0xff) > (middle & 0xff)).toBe(true);
    await advance(THEME_ANIMATION_MS);
    expect(result.current).toBe(light);

    await rerender({ isDark: true });
    // The 20 ms beyond the full duration leave room for a last frame, after which the dark theme
    // itself must be returned.
    await advance(THEME_ANIMATION_MS + 20);
    expect(result.current).toBe(dark);
  });
});
