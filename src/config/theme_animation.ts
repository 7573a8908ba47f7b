import { useEffect, useRef, useState } from 'react';

import { lerpColor } from './app_colors';
import { getAppTheme, type AppTheme, type BorderStyle, type ColorScheme } from './app_theme';

/** How long a switch between the light and the dark theme takes. */
export const THEME_ANIMATION_MS = 200;

type SchemeColour = Exclude<keyof ColorScheme, 'brightness'>;

function lerpBorder(from: BorderStyle, to: BorderStyle, t: number): BorderStyle {
  return { ...to, color: lerpColor(from.color, to.color, t) };
}

/** Every colour of the theme between the two at t (0 gives the first, 1 the second). */
export function lerpTheme(from: AppTheme, to: AppTheme, t: number): AppTheme {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const colour = (a: number, b: number) => lerpColor(a, b, t);
  const nearer = t < 0.5 ? from : to;
  const scheme = { ...to.scheme, brightness: nearer.scheme.brightness };
  for (const key of Object.keys(to.scheme) as (keyof ColorScheme)[]) {
    if (key === 'brightness') continue;
    scheme[key as SchemeColour] = colour(
      from.scheme[key as SchemeColour],
      to.scheme[key as SchemeColour],
    );
  }
  const fromInput = from.inputDecoration;
  const toInput = to.inputDecoration;
  return {
    ...to,
    dark: nearer.dark,
    scheme,
    appColors: from.appColors.lerp(to.appColors, t),
    accent: colour(from.accent, to.accent),
    alert: colour(from.alert, to.alert),
    unselectedControlColor: colour(from.unselectedControlColor, to.unselectedControlColor),
    pageBackground: colour(from.pageBackground, to.pageBackground),
    appBar: {
      background: colour(from.appBar.background, to.appBar.background),
      icon: colour(from.appBar.icon, to.appBar.icon),
      title: { ...to.appBar.title, color: colour(from.appBar.title.color, to.appBar.title.color) },
    },
    inputDecoration: {
      ...toInput,
      hint: { ...toInput.hint, color: colour(fromInput.hint.color, toInput.hint.color) },
      border: lerpBorder(fromInput.border, toInput.border, t),
      enabledBorder: lerpBorder(fromInput.enabledBorder, toInput.enabledBorder, t),
      focusedBorder: lerpBorder(fromInput.focusedBorder, toInput.focusedBorder, t),
      errorBorder: lerpBorder(fromInput.errorBorder, toInput.errorBorder, t),
    },
  };
}

/**
 * The theme to draw: a switch of `isDark` moves from the shown colours to the new theme's
 * over 200 ms, linearly; a switch back half-way turns round from where it is.
 */
export function useAnimatedTheme(isDark: boolean): AppTheme {
  const target = isDark ? 1 : 0;
  // How far the shown theme is from light (0) towards dark (1).
  const [mix, setMix] = useState(target);
  const shown = useRef(target);

  useEffect(() => {
    if (shown.current === target) return;
    const startMix = shown.current;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / THEME_ANIMATION_MS);
      const remaining = Math.abs(target - startMix);
      const moved = Math.min(remaining, progress);
      const next = moved >= remaining ? target : startMix + Math.sign(target - startMix) * moved;
      shown.current = next;
      setMix(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  // Built at each render, so that a change of screen size reaches the theme at once.
  return lerpTheme(getAppTheme(false), getAppTheme(true), mix);
}
