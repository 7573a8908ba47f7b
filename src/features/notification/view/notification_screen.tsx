import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { onPressOf } from '@/components/on_press';
import { css, withOpacity } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { w } from '@/config/size_scaling';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { NotificationCard } from '@/features/notification/component/notification_card';
import {
  NOTIFICATION_PAGE_SIZE,
  notificationProvider,
} from '@/features/notification/controller/notification';
import { failureText } from '@/service/request/request_frame';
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

/** The learner's notifications: page 1 on opening and on a pull, the next page near the end. */
export function NotificationScreen() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const notifier = useRead(notificationProvider);
  const list = useWatch(notificationProvider);
  const [refreshing, setRefreshing] = useState(false);

  const firstPage = () => notifier.getNotification(NOTIFICATION_PAGE_SIZE, 1);
  useEffect(() => {
    void notifier.getNotification(NOTIFICATION_PAGE_SIZE, 1);
  }, [notifier]);

  const refresh = async () => {
    setRefreshing(true);
    await firstPage();
    setRefreshing(false);
  };

  const markAll = onPressOf(async () => {
    tellUntoldFailure(await notifier.markAllAsRead());
  });

  let body;
  switch (list.kind) {
    case 'loading':
      body = (
        <View style={styles.center}>
          <ActivityIndicator color={css(theme.scheme.primary)} testID="notifications-loading" />
        </View>
      );
      break;
    case 'error':
      body = (
        <View style={styles.fill} testID="notifications-error">
          <DetailsErrorView message={failureText(list.error)} onRetry={() => void firstPage()} />
        </View>
      );
      break;
    case 'data':
      body =
        list.value.length === 0 ? (
          <View style={styles.center}>
            <Text style={text.bodyText}>{s.noNotification}</Text>
          </View>
        ) : (
          <FlatList
            data={list.value}
            testID="notification-list"
            keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
            renderItem={({ item }) => <NotificationCard item={item} />}
            ItemSeparatorComponent={Divider}
            onEndReachedThreshold={0.5}
            onEndReached={() => notifier.pages.onEndReached(() => void notifier.loadMore())}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
            }
          />
        );
      break;
  }

  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
      testID="notifications"
    >
      <CustomHeaderAppBar
        title={s.notifications}
        onBack={pop}
        trailing={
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
