import * as Notifications from 'expo-notifications';

import type { LocalNotificationsPort } from './local_notifications_port';

export const localNotifications: LocalNotificationsPort = {
  async createChannel(channel) {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      // Left out, the channel plays the system's default sound; null makes it silent.
      ...(channel.sound ? {} : { sound: null }),
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async initialize({ onTap }) {
    // The small icon comes from the expo-notifications plugin in app.config.ts.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async requestPermission() {
    // On Android 13 and later this asks the learner; before it, it tells whether notifications are on.
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload === null ? {} : { payload: notification.payload },
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
