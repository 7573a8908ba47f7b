import { Pressable, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r } from '@/config/size_scaling';

export interface DropDownItemProps {
  onPress: () => void;
  title: string;
  isFirst: boolean;
  isLast: boolean;
  isSelected: boolean;
  testID?: string;
}

/** The corners of one row of a list of choices: the top ones on the first row, the bottom ones on the last. */
export function dropDownCorners(isFirst: boolean, isLast: boolean, radius: number) {
  // The two flags are independent, so a list of one row sets both and is rounded on all four
  // corners, while a middle row with radius 8 gets four zeros.
  const top = isFirst ? radius : 0;
  const bottom = isLast ? radius : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/** One row of a list of choices. */
export function DropDownItem({
  onPress,
  title,
  isFirst,
  isLast,
  isSelected,
  testID,
}: DropDownItemProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  return (
    <View
      style={[
        {
          backgroundColor: css(theme.scheme.surface),
          marginBottom: h(1),
          paddingVertical: h(6),
          overflow: 'hidden',
        },
        dropDownCorners(isFirst, isLast, r(8)),
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="menuitem"
        accessibilityLabel={title}
        accessibilityState={{ selected: isSelected }}
        testID={testID}
        style={{ minHeight: 48, justifyContent: 'center', paddingStart: 16, paddingEnd: 24 }}
      >
        <Text
          style={[
            text.bodyTextSmall,
            // At the start of the reading direction, whatever the direction of the label itself.
            { alignSelf: 'flex-start' },
            isSelected ? { color: css(theme.accent) } : null,
          ]}
        >
          {title}
        </Text>
      </Pressable>
    </View>
  );
}
