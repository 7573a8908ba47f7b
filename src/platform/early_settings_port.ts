/** What the first frame needs of the settings, before the boxes are open. */
export interface EarlySettingsPort {
  /** The stored "isDarkTheme", read at once; false when absent or unreadable. */
  storedDarkTheme(): boolean;
}

export const SETTINGS_BOX = 'pelto_skills_appSettingsBox';

/** "isDarkTheme" of the settings box's stored text; a damaged text counts as not dark. */
export function darkThemeIn(text: string | null): boolean {
  if (text === null) return false;
  try {
    const settings: unknown = JSON.parse(text);
    return (
      typeof settings === 'object' &&
      settings !== null &&
      (settings as Record<string, unknown>).isDarkTheme === true
    );
  } catch {
    return false;
  }
}
