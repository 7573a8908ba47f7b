/*
 * Checks that the form field decoration replaces just two border colours of the theme's input
 * decoration and passes the rest on. Each case runs against the light and the dark theme.
 */
import { getAppTheme } from './app_theme';
import { AppInputDecor } from './app_input_decor';

describe('AppInputDecor.appInputDecor', () => {
  it.each([
    [false, 0x33000000],
    [true, 0x33ffffff],
  ])(
    'dark %s: the plain border takes the theme border colour, the enabled one the hint colour at 20 %%',
    (dark, enabled) => {
      const theme = getAppTheme(dark);
      const decoration = AppInputDecor.appInputDecor(theme);
      expect(decoration.border.color).toBe(theme.appColors.borderColor);
      // The toolkit hint colour has its own alpha of 0x99 replaced, not multiplied: 20 % gives
      // 0x33 over black or white.
      expect(decoration.enabledBorder.color).toBe(enabled);
      expect(decoration.focusedBorder).toEqual(theme.inputDecoration.focusedBorder);
      expect(decoration.errorBorder).toEqual(theme.inputDecoration.errorBorder);
      expect(decoration.padding).toBe(15);
      expect(decoration.hint).toEqual(theme.inputDecoration.hint);
    },
  );
});
