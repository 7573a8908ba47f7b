/*
 * Places a back arrow, which pops the screen, together with a form field that ends in a search
 * icon. The header keeps no state and adds no delay: the text lives in the caller's controller,
 * and changes go straight to onChanged, so a view that wants fewer searches has to debounce them
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { BackArrowBar } from '@/components/custom_header_appbar';
import { CustomFormWidget } from '@/components/form_widget';
import { SvgIcon } from '@/components/svg_icon';
import type { TextEditingController } from '@/components/text_editing';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { pop } from '@/utils/navigation';

/** The search screens' header: a back arrow and the search field. */
export function SearchHeader({
  hintText,
  controller,
  onChanged,
}: {
  hintText: string;
  /**
   * Made and kept by the caller, which should pass the same one on each render.
   */
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <BackArrowBar onBack={pop} arrowSize={24} paddingHorizontal={w(16)} paddingVertical={h(10)}>
      <View style={[styles.field, { maxHeight: 44 }]}>
        <CustomFormWidget
          hintText={hintText}
          controller={controller}
          onChanged={onChanged}
          suffixIcon={<SvgIcon name="ic_search" size={19} color={theme.scheme.onSurface} />}
          testID="search-field"
        />
      </View>
    </BackArrowBar>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
