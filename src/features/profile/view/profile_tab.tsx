/*
 * Lays out the More tab from three independent blocks, which get no props from here and fetch
 * their own data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';

import { Info } from '../widget/info';
import { ProfileWidget } from '../widget/profile_widget';
import { Support } from '../widget/support';

/** The More tab: the profile card on top; below it, scrolling, the information block and support. */
export function ProfileTab() {
  const theme = useAppTheme();
  // The profile card is a sibling of the ScrollView, not its child, so it stays put while the rest
  // scrolls.
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.scheme.surface) }]}
      testID="tab-ProfileTab"
    >
      <ProfileWidget />
      <ScrollView style={styles.page} testID="profile-tab-scroll">
        <Info />
        <View style={[styles.divider, { backgroundColor: css(theme.scheme.outlineVariant) }]} />
        <Support />
      </ScrollView>
    </View>
  );
}

/**
 * The page style serves twice: the outer View fills the tab, and the ScrollView takes the height
 * the card leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
