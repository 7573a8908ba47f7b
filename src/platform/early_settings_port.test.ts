/*
 * Checks how the stored settings text becomes a dark or light answer, first through the parser
 * alone and then through the browser port with localStorage replaced. Only a JSON object whose
 * flag is the boolean true counts as dark.
 */
import { darkThemeIn, SETTINGS_BOX } from './early_settings_port';
import { earlySettings } from './early_settings.web';

it.each([
  [null, false],
  ['{"isDarkTheme":true,"appLocal":"en"}', true],
  ['{"isDarkTheme":false}', false],
  ['{"isDarkTheme":"true"}', false],
  ['{}', false],
  ['[true]', false],
  ['null', false],
  ['{"isDarkTheme":tr', false],
])('stored settings %j are dark: %s', (text, dark) => {
  expect(darkThemeIn(text)).toBe(dark);
});

describe('in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'localStorage', original);
    else delete (window as { localStorage?: Storage }).localStorage;
  });

  // Must stay configurable, or the cleanup could neither redefine nor delete it.
  const storage = (getItem: (key: string) => string | null) =>
    Object.defineProperty(window, 'localStorage', { configurable: true, value: { getItem } });

  it('reads the settings box item at once', () => {
    storage((key) => (key === SETTINGS_BOX ? '{"isDarkTheme":true}' : null));
    expect(earlySettings.storedDarkTheme()).toBe(true);
  });

  it('counts storage that refuses to be read as light', () => {
    storage(() => {
      throw new Error('SecurityError');
    });
    expect(earlySettings.storedDarkTheme()).toBe(false);
  });
});
