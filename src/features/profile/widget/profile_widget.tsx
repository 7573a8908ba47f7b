/*
 * Draws the head of the More tab over a background picture, in one of two forms. For a guest it
 * shows a general name and a button that opens the login sheet; for a logged-in user it shows the
 * stored name and phone and a button that leads to the profile screen. Which form applies, and the
 * user's data, are read from storage at each redraw, so nothing is kept here between redraws.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStartAlignedText } from '@/components/layout_direction';
import { isWebAddress, NetworkImage } from '@/components/network_image';
import { SvgIcon } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { authSheets } from '@/features/auth/widget/auth_sheet_registry';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useRead } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { pushNamed } from '@/utils/navigation';

import { readStoredUser, useUserBox } from './stored_user';

/**
 * Side of the picture before scaling; width and height both use h(), so the box stays square and
 * the ring round.
 */
const AVATAR = 96;
/**
 * Opaque white as a number: the icon takes it as it is, while text styles need it converted by
 * css().
 */
const ON_PICTURE = 0xffffffff;

/** The user's picture in a ringed circle; the built-in one for a guest or a user without one. */
function Avatar({ picture }: { picture: string | null }) {
  const theme = useAppTheme();
  // A null picture or one that is not a web address gives the built-in image, so the circle is
  // never empty.
  return (
    <View
      style={[
        styles.avatar,
        { borderColor: css(theme.appColors.primaryColor), width: h(AVATAR), height: h(AVATAR) },
      ]}
      testID="profile-avatar"
    >
      {isWebAddress(picture) ? (
        <NetworkImage uri={picture} style={styles.fill} testID="profile-avatar-picture" />
      ) : (
        Assets.images.imDemoUser1.image({ style: styles.fill, resizeMode: 'cover' })
      )}
    </View>
  );
}

/** Who uses the app: the guest card with the way to log in, or the user's name and phone. */
export function ProfileWidget() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const insets = useSafeAreaInsets();
  const hive = useRead(hiveStorageProvider);
  // Called as a hook for its effect; its result is not used, and the user is read from hive below.
  useUserBox();
  // Decides between the two forms and also whether the stored user is read at all.
  const guest = hive.isGuest;
  // For a guest the user is null without a look at the storage, so the avatar falls back to the
  // built-in picture. A logged-in user may be missing too, which is why the name and phone below
  // default to an empty text.
  const user = guest ? null : readStoredUser(hive);
  // White in both themes: the dark surface colour would sink into the picture.
  const ink = { color: css(ON_PICTURE) };
  // A name in Latin letters still starts where the layout starts.
  const bold = [text.bodyText, ink, lexend('700'), useStartAlignedText()];

  // The safe-area inset is padding inside the outer View, while the background is placed
  // absolutely and ignores it: the picture reaches up behind the status bar and the content starts
  // below. The background comes first so that the row is drawn over it. The login button has the
  // theme's surface as its fill, so its text uses the accent colour and not the white of the other
  // texts. The edit icon's touch area is widened by 8 on each side.
  return (
    <View style={{ paddingTop: insets.top }} testID="profile-widget">
      <View style={[StyleSheet.absoluteFill, styles.clip]}>
        {Assets.images.profileBackground.image({ style: styles.fill, resizeMode: 'cover' })}
      </View>
      <View style={[styles.row, { padding: w(16), gap: w(16) }]}>
        <Avatar picture={user?.profilePicture ?? null} />
        <View style={styles.grow}>
          <Text style={[text.bodyText, ink]} testID="profile-hello">
            {s.hello}
          </Text>
          {guest ? (
            <View style={[styles.row, { marginTop: h(8) }]}>
              <Text style={[...bold, styles.grow]} numberOfLines={1} testID="profile-learner">
                {s.learner}
              </Text>
              <Pressable
                onPress={() => ApGlobalFunctions.showBottomSheet(authSheets.login())}
                accessibilityRole="button"
                testID="profile-login"
                style={[
                  styles.raised,
                  {
                    backgroundColor: css(theme.scheme.surface),
                    paddingHorizontal: w(14),
                    paddingVertical: h(8),
                    borderRadius: h(20),
                  },
                ]}
              >
                <Text style={[text.bodyTextSmall, lexend('700'), { color: css(theme.accent) }]}>
                  {s.pleaseLogin}
                </Text>
              </Pressable>
            </View>
          ) : (
            <>
              <Text style={[...bold, { marginTop: h(2) }]} numberOfLines={1} testID="profile-name">
                {user?.name ?? ''}
              </Text>
              <View style={[styles.row, { marginTop: h(8) }]}>
                <Text style={[...bold, styles.grow]} numberOfLines={1} testID="profile-phone">
                  {user?.phone ?? ''}
                </Text>
                <Pressable
                  onPress={() => pushNamed('/profileScreen')}
                  accessibilityRole="button"
                  accessibilityLabel={s.myProfile}
                  testID="profile-edit"
                  hitSlop={8}
                >
                  <SvgIcon name="ic_edit" size={h(24)} color={ON_PICTURE} />
                </Pressable>
              </View>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum width of 0 lets a long name or phone shrink and be cut to one line instead of
 * pushing the button out of the row. A radius of 999 is far above half the avatar's side of 96, so
 * it stays a circle at any usual scale, and the hidden overflow cuts the picture to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  avatar: { borderRadius: 999, borderWidth: 3, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
  raised: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
