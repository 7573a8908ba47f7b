/*
 * Builds text styles from three parts: a size scaled to the screen, a Lexend family with its
 * weight, and a colour of the current theme. Components read the theme through the hook, while
 * code outside React can pass one to the class directly.
 */
import type { TextStyle } from 'react-native';

import { css } from './app_colors';
import { useAppTheme, type AppTheme } from './app_theme';
import { sp } from './size_scaling';

type Weight = '300' | '400' | '500' | '600' | '700';

// Lexend comes as one family per weight.
const LEXEND: Record<Weight, string> = {
  '300': 'Lexend_300Light',
  '400': 'Lexend_400Regular',
  '500': 'Lexend_500Medium',
  '600': 'Lexend_600SemiBold',
  '700': 'Lexend_700Bold',
};

/** The font families of every weight. */
export const LEXEND_FAMILIES: readonly string[] = Object.values(LEXEND);

/**
 * Each weight has its own family, so the two are set together from one argument and cannot
 * disagree.
 */
export function lexend(weight: Weight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: LEXEND[weight], fontWeight: weight };
}

/**
 * The size is scaled when the style is made: 28 becomes 56 on a 720 wide screen. A style kept from
 * before a size change keeps its old size.
 */
function style(size: number, weight: Weight, color: number): TextStyle {
  return { fontSize: sp(size), ...lexend(weight), color: css(color) };
}

/** The shared text styles, coloured by the theme. */
export class AppTextStyle {
  constructor(private readonly theme: AppTheme) {}

  private get colors() {
    return this.theme.appColors;
  }

  get title() {
    return style(28, '700', this.colors.textColor);
  }
  get subTitle() {
    return style(18, '700', this.colors.textColor);
  }
  get bodyText() {
    return style(16, '300', this.colors.textColor);
  }
  get bodyTextSmall() {
    return style(14, '300', this.colors.smallTextColor);
  }
  get buttonText() {
    return style(16, '300', this.colors.whiteColor);
  }
  get hintText() {
    return style(21, '300', this.colors.hintTextColor);
  }
  get appBarText() {
    return style(16, '600', this.colors.textColor);
  }
}

/**
 * Gives a new object at each call, and each getter builds a new style at each read, so neither is
 * a stable dependency for an effect or a memo.
 */
export function useTextStyle(): AppTextStyle {
  return new AppTextStyle(useAppTheme());
}
