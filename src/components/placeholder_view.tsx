import { ScrollView, StyleSheet, Text } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';

/** Stands in for a view that a later piece of work builds: it names itself and shows its argument. */
export function PlaceholderView({
  title,
  args,
  testID,
}: {
  title: string;
  args?: unknown;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: css(theme.pageBackground) }}
      contentContainerStyle={styles.page}
      testID={testID}
    >
      <Text style={{ color: css(theme.appColors.textColor) }}>{title}</Text>
      {args === undefined ? null : (
        <Text style={{ color: css(theme.appColors.subtitleColor) }}>{JSON.stringify(args)}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
