/*
 * Assembles the light and the dark theme from the colour sets, the generated schemes and the
 * screen scale, and hands the current one to components through a context. Each theme is built at
 * its first request and then kept in a map, so repeated requests give the same object. Sizes are
 * fixed at that moment: after a change of screen size the cache has to be cleared and the theme
 * requested again.
 */
import { createContext, useContext } from 'react';

import { darkColorScheme, lightColorScheme } from '@/generated/color_schemes';

import {
  ALERT_COLOR,
  DARK_ALERT_COLOR,
  darkAppColors,
  LIGHT_BRAND,
  lightAppColors,
  withOpacity,
  type AppColors,
  type Argb,
} from './app_colors';
import { h, sp } from './size_scaling';

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  surface: Argb;
  onSurface: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  outlineVariant: Argb;
  error: Argb;
  onError: Argb;
  shadow: Argb;
}

export interface BorderStyle {
  color: Argb;
  width: number;
  radius: number;
}

export interface InputDecorationTheme {
  hint: { color: Argb; fontSize: number; fontWeight: '300' };
  padding: number;
  filled: false;
  border: BorderStyle;
  enabledBorder: BorderStyle;
  focusedBorder: BorderStyle;
  errorBorder: BorderStyle;
}

export interface AppTheme {
  dark: boolean;
  scheme: ColorScheme;
  fontFamily: 'Lexend';
  appColors: AppColors;
  /** Texts and icons in the brand colour, legible (4.5:1) on this theme's surfaces. */
  accent: Argb;
  /** Texts and lines in the alert colour, legible on this theme's surfaces. */
  alert: Argb;
  unselectedControlColor: Argb;
  pageBackground: Argb;
  appBar: {
    background: Argb;
    icon: Argb;
    title: { color: Argb; fontSize: number; fontWeight: '600' };
  };
  inputDecoration: InputDecorationTheme;
}

export function inputDecorationTheme(isDark: boolean): InputDecorationTheme {
  // An opacity of 0.2 becomes an alpha of 51, or 0x33, so the light border is 0x33617986.
  const plain = withOpacity(isDark ? 0xfff3f4f6 : 0xff617986, 0.2);
  // The radius is scaled by height, 12 at 800 high and 6 at 400, while the hint size, padding and
  // border widths below stay unscaled.
  const radius = h(12);
  return {
    hint: { color: 0xff617986, fontSize: 16, fontWeight: '300' },
    padding: 15,
    filled: false,
    border: { color: plain, width: 1, radius },
    enabledBorder: { color: plain, width: 1, radius },
    focusedBorder: { color: isDark ? darkColorScheme.primary : LIGHT_BRAND, width: 1, radius },
    errorBorder: { color: isDark ? DARK_ALERT_COLOR : ALERT_COLOR, width: 1, radius },
  };
}

/**
 * Keyed by whether the theme is dark, so it holds two entries at most.
 */
const themes = new Map<boolean, AppTheme>();

/**
 * Callers share the returned object and compare it by identity, so it must not be changed in
 * place.
 */
export function getAppTheme(isDark: boolean): AppTheme {
  const known = themes.get(isDark);
  if (known) return known;
  const theme: AppTheme = {
    dark: isDark,
    // Generated at build time from the seeds 0xFF5864FF (light) and 0xFF8500FA (dark).
    scheme: isDark ? darkColorScheme : lightColorScheme,
    fontFamily: 'Lexend',
    appColors: isDark ? darkAppColors : lightAppColors,
    // The dark brand colour reaches only 3.2:1 on the dark surfaces; its generated light tone is legible.
    accent: isDark ? darkColorScheme.primary : LIGHT_BRAND,
    alert: isDark ? DARK_ALERT_COLOR : ALERT_COLOR,
    unselectedControlColor: isDark ? 0xfff3f4f6 : 0xff617986,
    pageBackground: isDark ? 0xff1c1c1e : 0xfff3f4f6,
    appBar: {
      background: isDark ? 0xff030712 : 0xffffffff,
      icon: isDark ? 0xffffffff : 0xff030712,
      title: { color: isDark ? 0xffffffff : 0xff030712, fontSize: sp(16), fontWeight: '600' },
    },
    inputDecoration: inputDecorationTheme(isDark),
  };
  themes.set(isDark, theme);
  return theme;
}

/** Screen size changes rescale the radii, so cached themes are rebuilt. */
export function forgetThemes(): void {
  // Only the cache is emptied. Themes already handed out keep their old sizes until their holders
  // ask again.
  themes.clear();
}

/**
 * The default is built while this module loads, so the cache above must already exist, and its
 * sizes use the scale of that moment. Clearing the cache does not replace this default; it serves
 * components that have no provider above them.
 */
export const ThemeContext = createContext<AppTheme>(getAppTheme(false));

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
