import { Pressable, StyleSheet, View } from 'react-native';

import { CustomFormWidget } from '@/components/form_widget';
import { SvgIcon } from '@/components/svg_icon';
import type { TextEditingController } from '@/components/text_editing';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { pop } from '@/utils/navigation';
import { pw } from '@/utils/num_modifier';

/** The search screens' header: a back arrow and the search field. */
export function SearchHeader({
  hintText,
  controller,
  onChanged,
}: {
  hintText: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  const theme = useAppTheme();
  const ink = theme.scheme.onSurface;
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: css(theme.scheme.surface),
          paddingHorizontal: w(16),
          paddingVertical: h(10),
        },
      ]}
    >
      <Pressable
        onPress={pop}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
        hitSlop={8}
      >
        <SvgIcon name="ic_arrow_left" size={24} color={ink} />
      </Pressable>
      {pw(12)}
      <View style={[styles.field, { maxHeight: 44 }]}>
        <CustomFormWidget
          hintText={hintText}
          controller={controller}
          onChanged={onChanged}
          suffixIcon={<SvgIcon name="ic_search" size={19} color={ink} />}
          testID="search-field"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
