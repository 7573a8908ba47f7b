/*
 * Puts a logo bar over a body split between a picture and a lower part with the heading and two
 * buttons. The guest button marks the first start as over through the auth controller and moves
 * straight to the dashboard; the password button opens a bottom sheet and leaves the login itself
 * to that sheet. Scaled sizes and theme colours are set inline at render, while the style sheet at
 * the end is built once when the module loads and so holds only fixed values.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { AppOutlineButton } from '@/components/buttons/outline_button';
import { useIsRightToLeft } from '@/components/layout_direction';
import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useTextStyle } from '@/config/app_text_style';
import { h, r, w } from '@/config/size_scaling';
import { authController } from '@/features/auth/controller/auth_controller';
import { platformNameGlobal } from '@/features/other/controller/others_controller';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useRead } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { replaceAllWith } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { highlightBarWidth } from './widget/highlight_bar';
import { LoginBottomWidget } from './widget/login_bottom_widget';

/** The welcome screen of a first start: continue as a guest or log in. */
export function AuthHomeScreen() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const rightToLeft = useIsRightToLeft();
  const hive = useRead(hiveStorageProvider);
  const auth = useRead(authController);
  // One value feeds the logo's label, the width of the bar and the printed text, so the bar is
  // measured for the same name that is drawn.
  const name = platformNameGlobal();
  // The logo follows the stored setting, not `theme`; its test id below repeats the same
  // condition, so the two must change together.
  const logo = hive.getTheme() ? Assets.images.appNameLogoDark : Assets.images.appNameLogoLight;

  // The flag is in the settings box at once; its write to storage goes on behind.
  const continueAsGuest = () => {
    // Comes before the route change, so that the dashboard already finds the flag set.
    void auth.startAsGuest();
    replaceAllWith('/dashboard');
  };

  return (
    <View style={[styles.page, { backgroundColor: css(theme.scheme.surface) }]} testID="auth-home">
      <View style={[styles.appBar, { height: h(56), paddingHorizontal: w(20) }]}>
        {logo.image({
          style: { height: h(32), width: w(120) },
          resizeMode: 'contain',
          accessibilityLabel: name,
          testID: hive.getTheme() ? 'logo-dark' : 'logo-light',
        })}
      </View>
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.upper}>
          {Assets.images.authWelcomeAvt.image({ style: styles.fill, resizeMode: 'contain' })}
        </View>
        <View style={[styles.lower, { paddingHorizontal: w(20) }]}>
          <Text style={text.title} testID="auth-home-heading">
            {`${s.authHomeDes} `}
            <View style={styles.nameBox}>
              <View
                testID="name-bar"
                style={[
                  styles.bar,
                  {
                    width: w(highlightBarWidth(name)),
                    height: h(11),
                    marginTop: -h(11) / 2,
                    // Drawn from the start of the name; start and end of a view inside a
                    // text do not follow the layout direction in the browser, so the side is named.
                    ...(rightToLeft ? { right: w(2) } : { left: w(2) }),
                    backgroundColor: css(withOpacity(theme.appColors.primaryColor, 0.3)),
                  },
                ]}
              />
              <Text style={[text.title, { paddingBottom: h(10) }]} testID="platform-name">
                {`${name}.`}
              </Text>
            </View>
          </Text>
          <View style={styles.fill} />
          <AppButton
            title={s.getStarted}
            onPress={continueAsGuest}
            loading={false}
            verticalPadding={h(14)}
            icon={
              <SvgIcon
                name="assets/svg/ic_right_arrow.svg"
                size={h(24)}
                color={theme.scheme.surface}
              />
            }
            testID="get-started"
          />
          {ph(16)}
          <AppOutlineButton
            title={s.loginWithPassword}
            onPress={() => ApGlobalFunctions.showBottomSheet(<LoginBottomWidget />)}
            width="100%"
            radius={r(12)}
            verticalPadding={h(14)}
            testID="login-with-password"
          />
          {ph(24)}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The flex numbers are shares: a body 1100 high gives 600 to the picture and 500 to the text.
 * `fill` serves twice, for the picture and as the empty view that pushes the buttons to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { justifyContent: 'center' },
  body: { flex: 1 },
  upper: { flex: 6 },
  lower: { flex: 5 },
  fill: { flex: 1, width: '100%' },
  nameBox: { justifyContent: 'center' },
  // Never wider than the name itself, so it cannot run past the text or the screen.
  bar: { position: 'absolute', top: '50%', maxWidth: '100%' },
});
