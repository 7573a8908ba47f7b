import { StyleSheet, Switch, Text, View } from 'react-native';

import { useIsRightToLeft } from '@/components/layout_direction';
import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';

import { useSettingsBox } from './settings_box';

const ACTIVE = 0xff5864ff;

/** The theme in use, and the switch between light and dark, stored under "isDarkTheme". */
export function ModeCard() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const settings = useSettingsBox();
  const isDark = settings.get('isDarkTheme') === true;
  const rightToLeft = useIsRightToLeft();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: css(withOpacity(theme.appColors.hintTextColor, 0.07)),
          borderRadius: AppComponents.defaultBorderRadiusLarge,
          paddingHorizontal: w(16),
          paddingVertical: h(6),
          marginTop: h(12),
        },
      ]}
      testID="mode-card"
    >
      <Text style={[text.bodyText, styles.grow]} testID="mode-name">
        {isDark ? s.dark : s.light}
      </Text>
      <Switch
        value={isDark}
        onValueChange={(value) => void settings.put('isDarkTheme', value)}
        trackColor={{ true: css(ACTIVE), false: css(theme.scheme.surface) }}
        thumbColor={css(isDark ? theme.scheme.surface : theme.scheme.primaryContainer)}
        accessibilityLabel={isDark ? s.dark : s.light}
        testID="mode-switch"
        // The switch is drawn left to right; in Arabic its on side is the left one.
        style={[styles.compact, rightToLeft ? styles.mirrored : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  compact: { transform: [{ scale: 0.8 }] },
  mirrored: { transform: [{ scale: 0.8 }, { scaleX: -1 }] },
});
