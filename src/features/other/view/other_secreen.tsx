import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { HtmlView } from '@/components/html_view';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { useS, type S } from '@/generated/l10n';
import { pop } from '@/utils/navigation';

/** The heading of an information page: the terms for their two names, the privacy policy else. */
export function otherScreenTitle(title: string, s: S): string {
  return title === 'Terms Conditions' || title === s.termsConditions
    ? s.termsConditions
    : s.privacyPolicy;
}

export interface OtherScreenProps {
  title: string;
  /** The page's markup. */
  body: string;
  /** Closes the page; the screen below comes back when absent. */
  onBack?: () => void;
}

/** One information page of the master data, its markup drawn without running anything. */
export function OtherScreen({ title, body, onBack = pop }: OtherScreenProps) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.scheme.surface), paddingTop: insets.top }]}
      testID="other-screen"
    >
      <CustomHeaderAppBar title={otherScreenTitle(title, s)} trailing={null} onBack={onBack} />
      <ScrollView contentContainerStyle={{ padding: h(16) }}>
        <HtmlView html={body} testID="other-body" />
      </ScrollView>
    </View>
  );
}

/** The page as the route "/otherScreen" opens it. */
export function OtherScreenRoute({ args }: { args: { title: string; body: string } }) {
  return <OtherScreen title={args.title} body={args.body} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
