/*
 * Shows the notification list under a header that carries a back button and, when there is
 * something to mark, a mark-all action. Mounting asks the notifier for page 1, and from then on
 * the list and the header both follow the same provider: the list through `notificationsPage`, the
 * header through its own yes-or-no selection. Rows, spinner, failure and empty text therefore come
 * from one state, and the screen keeps no copy of it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { onPressOf } from '@/utils/on_press';
import { css, withOpacity } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { w } from '@/config/size_scaling';
import { NotificationCard } from '@/features/notification/component/notification_card';
import {
  notificationProvider,
  notificationsPage,
} from '@/features/notification/controller/notification';
import type { NotificationModel } from '@/features/notification/model/notification_model';
import { PagedList } from '@/features/other/widget/paged_list';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { pop } from '@/utils/navigation';

function Divider() {
  const theme = useAppTheme();
  return (
    <View
      style={{
        height: StyleSheet.hairlineWidth,
        marginHorizontal: w(20),
        backgroundColor: css(withOpacity(theme.appColors.hintTextColor, 0.3)),
      }}
    />
  );
}

/**
 * An id may be null; passing null on, instead of the text "null", keeps rows without an id from
 * sharing one key.
 */
const keyOf = (item: NotificationModel) => (item.id === null ? null : String(item.id));
const renderRow = (item: NotificationModel) => <NotificationCard item={item} />;

/** The learner's notifications: page 1 on opening and on a pull, the next page near the end. */
export function NotificationScreen() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const notifier = useRead(notificationProvider);
  // Only what the learner has seen may be marked read.
  const shown = useWatch(
    notificationProvider,
    (list) => list.kind === 'data' && list.value.length > 0,
  );

  // Page 1 puts the list into its loading state, so reopening the screen replaces the rows held
  // before. The promise can be dropped because a failed page 1 arrives as the list's error state.
  useEffect(() => {
    void notifier.refresh();
  }, [notifier]);

  // The answer is undefined when nothing is unread or a call already runs, so a press on a fully
  // read list sends no request.
  const markAll = onPressOf(async () => {
    tellUntoldFailure(await notifier.markAllAsRead());
  });

  const body = (
    <PagedList
      source={notificationProvider}
      select={notificationsPage}
      renderRow={renderRow}
      keyOf={keyOf}
      testID="notification-list"
      loading={
        <View style={styles.center}>
          <ActivityIndicator color={css(theme.scheme.primary)} testID="notifications-loading" />
        </View>
      }
      errorTestID="notifications-error"
      empty={
        <View style={styles.center}>
          <Text style={text.bodyText}>{s.noNotification}</Text>
        </View>
      }
      ItemSeparatorComponent={Divider}
      pullToRefresh
    />
  );

  // The action depends on rows being held, not on unread ones: it stays after everything is read
  // and goes while page 1 loads or has failed.
  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
      testID="notifications"
    >
      <CustomHeaderAppBar
        title={s.notifications}
        onBack={pop}
        trailing={
          shown ? (
            <Pressable
              onPress={markAll}
              accessibilityRole="button"
              testID="mark-all-read"
              hitSlop={8}
            >
              <Text style={[text.bodyTextSmall, { color: css(theme.scheme.primary) }]}>
                {s.markallasread}
              </Text>
            </Pressable>
          ) : null
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
