/*
 * Builds the upper block of the More tab: two tiles that open the certificate and notification
 * screens, then the language and theme cards. Each time the screen gains focus it asks the
 * notification provider for the first page of the list. The result does not come back through this
 * component: the badge on the notification tile watches the same provider and redraws by itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon, type SvgPath } from '@/components/svg_icon';
import { ALERT_COLOR, css, withOpacity, type Argb } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import {
  NOTIFICATION_PAGE_SIZE,
  notificationProvider,
} from '@/features/notification/controller/notification';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { useRead, useWatch } from '@/state';
import { pushNamed } from '@/utils/navigation';

import { infoBadgeText } from './info_badge';
import { LanguageCard } from './language_card';
import { ModeCard } from './mode_card';

/**
 * Tints the icon and, at 17 % opacity, fills the tile behind it.
 */
const NOTIFICATION_COLOR: Argb = 0xfffaa809;

function UnreadBadge() {
  const theme = useAppTheme();
  // The list is reduced to the badge text by infoBadgeText: 0 unread gives "0", 12 give "12+", and
  // a list that is loading or failed gives null.
  const text = useWatch(notificationProvider, infoBadgeText);
  // Comes after the hooks, which must run in the same order at every redraw. A count of zero is
  // the text "0", not null, so it is still shown.
  if (text === null) return null;
  // Used for both the digits and the border, so the badge is set off from the icon by a ring in
  // the page's colour.
  const surface = css(theme.scheme.surface);
  // With one digit the minimum width equals the height of 18 and the radius is half of it, which
  // gives a circle; a longer text such as "10+" can widen it into a pill.
  return (
    <View
      testID="info-badge"
      style={[
        styles.badge,
        {
          minWidth: h(18),
          height: h(18),
          borderRadius: h(9),
          borderWidth: 1,
          borderColor: surface,
          paddingHorizontal: w(3),
        },
      ]}
    >
      <Text style={{ fontSize: sp(9), color: surface, ...lexend('500') }}>{text}</Text>
    </View>
  );
}

export interface InfoBoxCardProps {
  icon: SvgPath;
  label: string;
  /**
   * One colour for both the icon and the faded tile behind it.
   */
  color: Argb;
  /**
   * Allows the badge but does not force it: with true it is still left out while there is no
   * loaded list.
   */
  showBadge: boolean;
  onTap: () => void;
  testID?: string;
}

/** One tile: the icon tinted and the label, on the colour at 17 %. */
export function InfoBoxCard({ icon, label, color, showBadge, onTap, testID }: InfoBoxCardProps) {
  const text = useTextStyle();
  // The negative top and end offsets push the badge past the icon's corner, and "end" moves it to
  // the other side in a right-to-left layout. A long label is cut to one line.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.tile,
        {
          backgroundColor: css(withOpacity(color, 0.17)),
          borderRadius: AppComponents.defaultBorderRadiusLarge,
          padding: w(16),
        },
      ]}
    >
      <View style={styles.icon}>
        <SvgIcon name={icon} size={h(32)} color={color} />
        {showBadge ? (
          <View style={[styles.badgeCorner, { top: -h(6), end: -w(10) }]}>
            <UnreadBadge />
          </View>
        ) : null}
      </View>
      <Text style={[text.bodyText, { marginTop: h(12) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The tiles of certificates and notifications, then the language and theme cards. */
export function Info() {
  const s = useS();
  const theme = useAppTheme();
  const hive = useRead(hiveStorageProvider);
  // Read, not watched: only the method is needed here, so the tiles need not follow every change
  // of the list.
  const notifications = useRead(notificationProvider);
  // Loaded when the shell is shown and whenever it comes back into view, not at every redraw.
  useFocusEffect(
    useCallback(() => {
      // Asks for page 1. The surrounding useCallback keeps the function the same between redraws;
      // a new one each time would make the focus effect run, and load, again.
      void notifications.getNotification(NOTIFICATION_PAGE_SIZE, 1);
    }, [notifications]),
  );
  // A guest gets the notification tile without a badge; the certificate tile never has one.
  return (
    <View style={{ padding: w(16) }} testID="info">
      <View style={[styles.tiles, { gap: w(12) }]}>
        <InfoBoxCard
          icon="assets/svg/ic_certificates.svg"
          label={s.certificates}
          color={theme.appColors.primaryColor}
          showBadge={false}
          onTap={() => pushNamed('/certificateScreen')}
          testID="info-certificates"
        />
        <InfoBoxCard
          icon="assets/svg/ic_notification.svg"
          label={s.notifications}
          color={NOTIFICATION_COLOR}
          showBadge={!hive.isGuest}
          onTap={() => pushNamed('/notificationScreen')}
          testID="info-notifications"
        />
      </View>
      <LanguageCard />
      <ModeCard />
    </View>
  );
}

/**
 * Both tiles have flex 1 and so share the row equally. The icon box shrinks to the icon, which
 * keeps the badge at the icon's corner and not at the tile's.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'flex-start' },
  icon: { alignSelf: 'flex-start' },
  badgeCorner: { position: 'absolute' },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: css(ALERT_COLOR) },
});
