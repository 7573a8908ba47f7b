import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppDialog } from '@/components/app_dialog';
import { AppButton } from '@/components/buttons/app_button';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { sp } from '@/config/size_scaling';
import {
  homeTabControllerProvider,
  MY_COURSES_TAB,
} from '@/features/dashboard/controller/home_tab_controller';
import { useS } from '@/generated/l10n';
import { useRead } from '@/state';
import { replaceAllWith } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

const SUCCESS_GREEN = 0xff00ca45;

/** After a free enrolment: "Start Learning" leaves the shell on My Courses as the only route. */
export function CourseEnrollSuccessDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const tabs = useRead(homeTabControllerProvider);
  const start = () => {
    if (replaceAllWith('/dashboard')) tabs.select(MY_COURSES_TAB);
  };
  return (
    <AppDialog visible={visible} onClose={onClose} testID="enroll-success-dialog">
      <View style={[styles.circle, { backgroundColor: css(SUCCESS_GREEN) }]}>
        <Svg width={32} height={32} viewBox="0 0 24 24">
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={css(theme.scheme.surface)}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      {ph(16)}
      <Text style={[text.title, lexend('600'), styles.centred, { fontSize: sp(22) }]}>
        {s.coourseEnrolledSuccess}
      </Text>
      {ph(24)}
      <AppButton
        title={s.startLearning}
        onPress={start}
        loading={false}
        titleColor={theme.appColors.whiteColor}
        verticalPadding={16}
        style={styles.wide}
        testID="start-learning"
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
