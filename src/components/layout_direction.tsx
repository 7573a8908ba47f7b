import { useContext } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { LanguageContext } from '@/generated/l10n';

const RIGHT_TO_LEFT = new Set(['ar']);

export function isRightToLeft(language: string | null): boolean {
  return language !== null && RIGHT_TO_LEFT.has(language);
}

/** Whether the app's language is laid out from right to left. */
export function useIsRightToLeft(): boolean {
  return isRightToLeft(useContext(LanguageContext));
}

/**
 * A view laid out in the app's direction. The root view is one; so is the outer view of
 * everything drawn in a window of its own (sheets and dialogs over `Modal`, which on the
 * web is placed outside the root view), since such a window does not inherit it.
 */
export function DirectedView({ style, ...rest }: ViewProps) {
  const direction = useIsRightToLeft() ? 'rtl' : 'ltr';
  // In the browser the attribute also makes start and end styles resolve for this subtree.
  const attribute = Platform.OS === 'web' ? { dir: direction } : null;
  return <View {...rest} {...attribute} style={[{ direction }, style]} />;
}

/** Text that starts where the layout starts, whatever the language of its words. */
export function useStartAlignedText(): { textAlign: 'left' | 'right' } {
  return { textAlign: useIsRightToLeft() ? 'right' : 'left' };
}
