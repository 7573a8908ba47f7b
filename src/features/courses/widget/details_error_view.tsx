import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { LanguageContext, useS } from '@/generated/l10n';
import { ph } from '@/utils/num_modifier';

// The catalogue has no words for loading again.
const TRY_AGAIN: Record<string, string> = {
  en: 'Try again',
  bn: 'আবার চেষ্টা করুন',
  ar: 'حاول مرة أخرى',
};

/** "Try again" in the app's language; English where the language has none. */
export function tryAgainText(language: string | null): string {
  return TRY_AGAIN[language ?? 'en'] ?? TRY_AGAIN.en ?? '';
}

/** Shown in place of the course when its details could not be loaded: why, and a retry. */
export function DetailsErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const language = useContext(LanguageContext);
  return (
    <View style={[styles.page, { paddingHorizontal: w(32) }]} testID="details-error">
      <Text style={[text.subTitle, styles.centred]} accessibilityRole="header">
        {s.whoops}
      </Text>
      {ph(12)}
      <Text style={[text.bodyText, lexend('400'), styles.centred]} testID="details-error-message">
        {message}
      </Text>
      {ph(24)}
      <AppButton
        title={tryAgainText(language)}
        onPress={onRetry}
        loading={false}
        titleColor={theme.appColors.whiteColor}
        horizontalPadding={w(24)}
        verticalPadding={h(14)}
        testID="details-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
