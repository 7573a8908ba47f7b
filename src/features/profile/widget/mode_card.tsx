/*
 * Shows the theme in use by name and switches it. The stored flag is the only state: the switch
 * writes it to the settings box, and name, position and thumb colour all follow from reading it
 * back.
 */
import { StyleSheet, Switch } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useS } from '@/generated/l10n';

import { SettingCard } from './setting_card';
import { useSettingsBox } from '@/features/profile/data/settings_box';

const ACTIVE = 0xff5864ff;

/** The theme in use, and the switch between light and dark, stored under "isDarkTheme". */
export function ModeCard() {
  const s = useS();
  const theme = useAppTheme();
  const settings = useSettingsBox();
  // Only a stored true counts as dark; an absent entry or a value of another type shows as light.
  const isDark = settings.get('isDarkTheme') === true;
  return (
    <SettingCard
      name={isDark ? s.dark : s.light}
      nameTestID="mode-name"
      verticalPadding={6}
      testID="mode-card"
    >
      <Switch
        value={isDark}
        onValueChange={(value) => void settings.put('isDarkTheme', value)}
        trackColor={{ true: css(ACTIVE), false: css(theme.scheme.surface) }}
        thumbColor={css(isDark ? theme.scheme.surface : theme.scheme.primaryContainer)}
        accessibilityLabel={isDark ? s.dark : s.light}
        testID="mode-switch"
        style={styles.compact}
      />
    </SettingCard>
  );
}

/**
 * A transform shrinks only the drawing; the switch keeps its full size in the layout.
 */
const styles = StyleSheet.create({
  compact: { transform: [{ scale: 0.8 }] },
});
