import { useState, type ReactNode } from 'react';

import { getAppTheme, ThemeContext } from '@/config/app_theme';
import { LanguageContext } from '@/generated/l10n';
import { Container, ProviderScope } from '@/state';

import { OverlayScope, Overlays } from '@/components/overlays';

/** What the root view gives every screen: the container, the overlays, the language and the theme. */
export function TestProviders({
  children,
  dark = false,
  language = 'en',
  container = new Container(),
  overlays,
}: {
  children: ReactNode;
  dark?: boolean;
  language?: string;
  container?: Container;
  /** A fresh set for this render tree when absent. */
  overlays?: Overlays;
}) {
  const [own] = useState(() => overlays ?? new Overlays());
  return (
    <ProviderScope container={container}>
      <OverlayScope overlays={overlays ?? own}>
        <LanguageContext.Provider value={language}>
          <ThemeContext.Provider value={getAppTheme(dark)}>{children}</ThemeContext.Provider>
        </LanguageContext.Provider>
      </OverlayScope>
    </ProviderScope>
  );
}
