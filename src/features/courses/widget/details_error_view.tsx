import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { ShimmerWidget } from '@/components/shimmer';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { h, w } from '@/config/size_scaling';
import { LanguageContext, useS } from '@/generated/l10n';
import { ph } from '@/utils/num_modifier';
import { ownText, type OwnText } from '@/utils/own_text';

// The message tables have no words for loading again.
const TRY_AGAIN: OwnText = {
  en: 'Try again',
  bn: 'আবার চেষ্টা করুন',
  ar: 'حاول مرة أخرى',
};

/** "Try again" in the app's language; English where the language has none. */
export function tryAgainText(language: string | null): string {
  return ownText(TRY_AGAIN, language);
}

/**
 * Shown in place of what could not be loaded: why, and a retry. It fills the screen, or, `inline`
 * in a row of a longer page, is only as tall as it needs. `testID` names its parts
 * (`details-error`, `details-error-message`, `details-retry`).
 */
export function DetailsErrorView({
  message,
  onRetry,
  inline = false,
  testID = 'details',
}: {
  message: string;
  onRetry: () => void;
  inline?: boolean;
  testID?: string;
}) {
  const s = useS();
  const text = useTextStyle();
  const language = useContext(LanguageContext);
  return (
    <View
      style={[inline ? styles.row : styles.page, { paddingHorizontal: w(32) }]}
      testID={`${testID}-error`}
    >
      <Text style={[text.subTitle, styles.centred]} accessibilityRole="header">
        {s.whoops}
      </Text>
      {ph(inline ? 8 : 12)}
      <Text
        style={[text.bodyText, lexend('400'), styles.centred]}
        testID={`${testID}-error-message`}
      >
        {message}
      </Text>
      {ph(inline ? 12 : 24)}
      <AppButton
        title={tryAgainText(language)}
        onPress={onRetry}
        loading={false}
        horizontalPadding={w(24)}
        verticalPadding={h(inline ? 10 : 14)}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/**
 * What a screen shows of its load: the content once there is some, else why the load failed with a
 * retry (`testID` names the error view), else the shimmer.
 */
export function LoadView({
  content,
  failure,
  onRetry,
  testID,
}: {
  content: ReactElement | null;
  failure: string | null;
  onRetry: () => void;
  testID?: string;
}) {
  if (content !== null) return content;
  if (failure !== null)
    return <DetailsErrorView message={failure} onRetry={onRetry} testID={testID} />;
  return <ShimmerWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center', paddingVertical: 12 },
  centred: { textAlign: 'center' },
});
