/*
 * Draws a bar with the title on the left and, on the right, the notification bell, its unread
 * badge and the user's picture. The picture comes from the user box and the badge from the unread
 * provider. Each is subscribed to below the bar itself, so a change in either leaves the title
 * alone. Taps on the bell or badge push the notification route, while a tap on the picture writes
 * a tab index into the home tab's state.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/components/network_image';
import { SvgIcon } from '@/components/svg_icon';
import { ALERT_COLOR, css, withOpacity } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { User } from '@/features/auth/model/user';
import { homeTabControllerProvider } from '@/features/dashboard/controller/home_tab_controller';
import { Assets } from '@/gen/assets';
import { boxes } from '@/service/hive_service';
import { useRead, useWatch, type StateNotifier } from '@/state';

import { logDebug } from './debug_log';
import { pushNamed } from './navigation';
import { unreadBadgeText, unreadNotificationsProvider } from './unread_notifications';

/**
 * Must match the position of the More tab in the dashboard's tab order, as it is written straight
 * into the tab state.
 */
const MORE_TAB = 3;

function showTab(tab: StateNotifier<number>, index: number): void {
  tab.state = index;
}

/** The stored user's picture; none for a guest or a user without one. */
export function storedProfilePicture(): string | null {
  const user = boxes().user;
  // Compared with false exactly, so a flag that was never stored counts as a guest too.
  if (user.get('is_guest') !== false) return null;
  try {
    return User.fromMap(user.get('user_data') ?? {}, 'user_data').profilePicture;
  } catch (error) {
    // A damaged record shows the built-in picture rather than breaking the tab.
    logDebug('Stored user could not be read', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * The box's version is the snapshot React compares: when a listener call finds a new number, the
 * component renders again and the picture is read afresh. The hook's own result is not needed. A
 * snapshot built anew at each call, such as a parsed user, would never compare equal and would
 * keep React rendering.
 */
function useProfilePicture(): string | null {
  const user = boxes().user;
  useSyncExternalStore(
    (onChange) => user.listen(onChange),
    () => user.version,
  );
  return storedProfilePicture();
}

function UnreadBadge() {
  const theme = useAppTheme();
  const text = unreadBadgeText(useWatch(unreadNotificationsProvider));
  if (text === null) return null;
  const surface = css(theme.scheme.surface);
  // Placed absolutely against the view that wraps the bell, and drawn after it, so it covers the
  // bell's corner and receives the presses there. That is why it repeats the bell's route. Width
  // and height both scale with `h`, which keeps it round at any screen shape.
  return (
    <Pressable
      testID="unread-badge"
      onPress={() => pushNamed('/notificationScreen')}
      style={[
        styles.badge,
        {
          top: h(2),
          right: h(6),
          width: h(16),
          height: h(16),
          borderRadius: h(8),
          borderWidth: h(1.2),
          borderColor: surface,
        },
      ]}
    >
      <Text style={[styles.badgeText, { fontSize: sp(8), color: surface, ...lexend('500') }]}>
        {text}
      </Text>
    </Pressable>
  );
}

function AccountCluster() {
  const theme = useAppTheme();
  const picture = useProfilePicture();
  // This is the notifier rather than its value, since `showTab` assigns to it.
  const tab = useRead(homeTabControllerProvider);
  const side = h(32);
  // A radius of 40 on a side of 32 exceeds the half side of 16, so the shape is a full circle, and
  // the hidden overflow cuts the picture to it. `as const` keeps the literal type that the style
  // props require.
  const circle = { width: side, height: side, borderRadius: h(40), overflow: 'hidden' as const };
  return (
    <View style={[styles.cluster, { height: side }]}>
      <View>
        <Pressable
          testID="notification-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => pushNamed('/notificationScreen')}
          style={circle}
        >
          <SvgIcon
            name="ic_notification"
            size={side}
            // The accent: the dark brand colour would fade into the dark bar.
            color={withOpacity(theme.accent, 0.8)}
          />
        </Pressable>
        <UnreadBadge />
      </View>
      <Pressable
        testID="profile-picture"
        accessibilityRole="button"
        onPress={() => showTab(tab, MORE_TAB)}
        style={circle}
      >
        {picture ? (
          <NetworkImage uri={picture} style={styles.fill} />
        ) : (
          Assets.images.imDemoUser1.image({ style: styles.fill, resizeMode: 'cover' })
        )}
      </Pressable>
    </View>
  );
}

/** The app bar of the Home, Favourites and My Courses tabs: title, bell and the user's picture. */
export function CAppBar({ title }: { title: ReactNode }) {
  const theme = useAppTheme();
  // Only a string title gets the theme's style and the one-line cut; a node is rendered as given
  // and brings its own. The title takes the width left over, so long text is shortened instead of
  // pushing the bell and picture out.
  return (
    <View
      testID="c-app-bar"
      style={[styles.bar, { backgroundColor: css(theme.appBar.background) }]}
    >
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text
            style={{
              color: css(theme.appBar.title.color),
              fontSize: theme.appBar.title.fontSize,
              ...lexend(theme.appBar.title.fontWeight),
            }}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="c-app-bar-title"
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <AccountCluster />
      <View style={{ width: w(16) }} />
    </View>
  );
}

/**
 * Made once at load, so it holds only sizes that do not follow the screen; scaled ones are
 * computed during render.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  title: { flex: 1 },
  cluster: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(ALERT_COLOR),
  },
  badgeText: { textAlign: 'center', includeFontPadding: false },
  fill: { width: '100%', height: '100%' },
});
