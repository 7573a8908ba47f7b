/*
 * Draws one notification as a pressable row with logo, heading and two short time texts, and
 * handles its tap. The tap takes its destination from `notificationTarget` and reports the reading
 * to the notification controller, first in the local state and then to the server. Unread rows
 * differ by their background and a dot at the end, both derived from the item, so the row keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomDot } from '@/components/custom_dot';
import { NetworkImage } from '@/components/network_image';
import { css } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, w } from '@/config/size_scaling';
import { notificationProvider } from '@/features/notification/controller/notification';
import type { NotificationModel } from '@/features/notification/model/notification_model';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useRead } from '@/state';
import { pushNamed } from '@/utils/navigation';
import { pw } from '@/utils/num_modifier';

import { notificationTarget } from './notification_target';

/** One row of the notification list; a tap opens its course and marks it read. */
export function NotificationCard({ item }: { item: NotificationModel }) {
  const theme = useAppTheme();
  // Read and not watched: the row only calls methods on the controller and gets its data through
  // `item`.
  const notifier = useRead(notificationProvider);
  const colors = theme.appColors;
  // Drives the background, the dot and the selected state, and decides whether a tap has anything
  // to mark.
  const unread = !item.isRead;
  const onPress = () => {
    const target = notificationTarget(item.type, item.courseId);
    // A type without a screen, or a missing course id, gives no target. The tap then opens nothing
    // but still marks the item read.
    if (target) pushNamed(target.name, target.args);
    // An item without an id cannot be named to the server, so it stays unread; an item already
    // read sends no second request.
    if (unread && item.id !== null) {
      // The local change comes first, so the dot can go without waiting for the server's answer.
      notifier.markReadInState(item.id);
      // Not awaited, so the tap handler returns at once. The outcome goes to `tellUntoldFailure`
      // when it arrives.
      void notifier.markNotificationAsRead(item.id).then(tellUntoldFailure);
    }
  };
  const small = [lexend('300'), { fontSize: 12, color: css(colors.smallTextColor) }];
  // The diameter; half of it is the corner radius, which makes the logo a circle.
  const avatar = r(12) * 2;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={unread}
      testID={`notification-${item.id ?? 'none'}`}
      style={[
        styles.row,
        {
          paddingHorizontal: w(16),
          paddingVertical: h(10),
          backgroundColor: unread ? css(theme.scheme.surface) : 'transparent',
        },
      ]}
    >
      <NetworkImage
        uri={item.logo}
        style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
      />
      {pw(16)}
      <View style={styles.grow}>
        <Text style={[lexend('400'), styles.start, { fontSize: 14, color: css(colors.textColor) }]}>
          {item.heading ?? ''}
        </Text>
        <View style={[styles.line, { marginTop: h(4) }]}>
          <Text style={small} numberOfLines={1}>
            {item.dateFormat ?? ''}
          </Text>
          {pw(8)}
          <CustomDot size={6} />
          {pw(8)}
          <Text style={[small, styles.shrink]} numberOfLines={1}>
            {item.createdAt ?? ''}
          </Text>
        </View>
      </View>
      {unread ? (
        <View
          testID="unread-dot"
          style={[styles.dot, { backgroundColor: css(theme.scheme.primary), marginStart: w(8) }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `grow` gives the texts all the width that the logo and the dot leave over. `shrink` lets the
 * second time text be cut short when the line is too narrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // At the start of the reading direction, whatever the direction of the heading itself.
  start: { alignSelf: 'flex-start' },
  shrink: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
