import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';

function placeholderTab(name: string) {
  const Tab = () => {
    const theme = useAppTheme();
    return (
      <View style={styles.tab} testID={`tab-${name}`}>
        <Text style={{ color: css(theme.appColors.textColor) }}>{name}</Text>
      </View>
    );
  };
  Tab.displayName = name;
  return Tab;
}

/** The tab views in tab order: Home, My Courses, Favourites, More. */
export const tabViews = [
  placeholderTab('HomeTab'),
  placeholderTab('MyCourseTabScreen'),
  placeholderTab('FavouriteTab'),
  placeholderTab('ProfileTab'),
];

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
