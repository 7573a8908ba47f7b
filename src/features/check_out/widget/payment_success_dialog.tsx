import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppDialog } from '@/components/app_dialog';
import { AppButton } from '@/components/buttons/app_button';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp } from '@/config/size_scaling';
import { platformNameGlobal } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { replaceAllWith } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { APPLIED_GREEN } from './coupon_card';

/** After the payment: "Start Learning" leaves the enrolled course as the only screen. */
export function PaymentSuccessDialog({
  visible,
  courseId,
  onClose,
}: {
  visible: boolean;
  courseId: number;
  onClose: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const disc = h(60);
  const start = () => {
    onClose();
    replaceAllWith('/myCourseDetails', courseId);
  };
  return (
    <AppDialog visible={visible} onClose={onClose} testID="payment-success-dialog">
      <View
        style={[
          styles.disc,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: css(APPLIED_GREEN),
          },
        ]}
      >
        <Svg width={disc * 0.55} height={disc * 0.55} viewBox="0 0 24 24">
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={css(theme.appColors.whiteColor)}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      {ph(16)}
      <Text style={[text.title, lexend('600'), styles.centred, { fontSize: sp(22) }]}>
        {s.paymentSuccessful}
      </Text>
      {ph(10)}
      <Text style={[text.bodyTextSmall, styles.centred]} testID="payment-success-text">
        {`${s.paymentDes} ${platformNameGlobal()}`}
      </Text>
      {ph(24)}
      <AppButton
        title={s.startLearning}
        onPress={start}
        loading={false}
        titleColor={theme.appColors.whiteColor}
        verticalPadding={h(14)}
        style={styles.wide}
        testID="start-learning"
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
