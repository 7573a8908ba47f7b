import { withOpacity, type Argb } from './app_colors';
import type { AppTheme, InputDecorationTheme } from './app_theme';

/** The toolkit's own hint colour, which the themes leave as it is. */
export function themeHintColor(theme: AppTheme): Argb {
  return theme.dark ? 0x99ffffff : 0x99000000;
}

export const AppInputDecor = {
  /** The decoration of the app's own form fields: the theme's, with the theme's border colours. */
  appInputDecor(theme: AppTheme): InputDecorationTheme {
    const base = theme.inputDecoration;
    return {
      ...base,
      border: { ...base.border, color: theme.appColors.borderColor },
      enabledBorder: { ...base.enabledBorder, color: withOpacity(themeHintColor(theme), 0.2) },
    };
  },
};
