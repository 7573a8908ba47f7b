import type { ReactNode } from 'react';

import { getAppTheme, ThemeContext } from '@/config/app_theme';
import { LanguageContext } from '@/generated/l10n';
import { Container, ProviderScope } from '@/state';

/** What the root view gives every screen: the container, the language and the theme. */
export function TestProviders({
  children,
  dark = false,
  language = 'en',
  container = new Container(),
}: {
  children: ReactNode;
  dark?: boolean;
  language?: string;
  container?: Container;
}) {
  return (
    <ProviderScope container={container}>
      <LanguageContext.Provider value={language}>
        <ThemeContext.Provider value={getAppTheme(dark)}>{children}</ThemeContext.Provider>
      </LanguageContext.Provider>
    </ProviderScope>
  );
}
