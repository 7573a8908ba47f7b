/*
 * Compares the font files the app loads with the families its text styles can name, so neither
 * list can gain an entry alone.
 */
import { lexend, LEXEND_FAMILIES } from '@/config/app_text_style';
import { APP_FONTS } from '@/my_app';

jest.mock('@/routes', () => ({ RootStack: () => null }));

it('loads a font file for every weight the text styles name, 500 included', () => {
  expect(Object.keys(APP_FONTS).sort()).toEqual([...LEXEND_FAMILIES].sort());
  expect(lexend('500')).toEqual({ fontFamily: 'Lexend_500Medium', fontWeight: '500' });
  expect(APP_FONTS.Lexend_500Medium).toBeDefined();
});
