/*
 * Fills the space of learner-only content with a centred explanation and one full-width button.
 * Tapping the button builds the login sheet from the registry and shows it as a bottom sheet. The
 * component keeps no state and doesn't check who is logged in, so the caller decides when to
 * render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { useTextStyle } from '@/config/app_text_style';
import { h, w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { ph } from '@/utils/num_modifier';

import { authSheets } from './auth_sheet_registry';

/**
 * Uses nothing from a render, so one function serves them; the sheet is built on the tap, not on
 * import.
 */
const openLogin = () => ApGlobalFunctions.showBottomSheet(authSheets.login());

/** In place of what only a learner may see: why, and Please Login, which opens the login sheet. */
export function LoginPrompt({ text, testID }: { text: string; testID: string }) {
  const s = useS();
  const style = useTextStyle();
  return (
    <View style={[styles.centred, { paddingHorizontal: w(20) }]} testID={testID}>
      <Text style={[style.bodyText, styles.centredText]}>{text}</Text>
      {ph(30)}
      <AppButton
        title={s.pleaseLogin}
        verticalPadding={h(12)}
        loading={false}
        onPress={openLogin}
        style={styles.stretch}
        testID={`${testID}-login`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
