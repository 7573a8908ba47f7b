import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'fs';

// The settings of a build come from the environment of the shell that builds (README, "Building
// for Android"); the web build, `npm start` and the tests need none of them.
const env = process.env;

// The messaging config file is a build input, never committed. An Android build needs it: the
// messaging library brings up its core from it natively, before any script runs, which is what
// lets a message wake a closed app.
const googleServicesFile = env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasGoogleServices = existsSync(googleServicesFile);
const apiHost = env.EXPO_PUBLIC_API_HOST ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vostrel Learning',
  slug: 'vostrel-learning',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  android: {
    package: env.ANDROID_PACKAGE ?? 'com.vostrel.learning',
    ...(hasGoogleServices ? { googleServicesFile } : {}),
    permissions: ['POST_NOTIFICATIONS'],
    // The picture comes from the system photo picker, which needs no storage permission; the
    // blob library's silent downloads are never used.
    blockedPermissions: [
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Listed first, so that its rules apply after every other plugin's.
    [
      './plugins/android_release',
      {
        required: {
          EXPO_PUBLIC_API_HOST: apiHost,
          [`GOOGLE_SERVICES_JSON (${googleServicesFile})`]: hasGoogleServices,
        },
        apiHostSetting: 'EXPO_PUBLIC_API_HOST',
        channelId: 'high_importance_channel',
      },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    // The profile picture comes from the gallery or the camera; no video, so no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Choose a picture for your profile.',
        cameraPermission: 'Take a picture for your profile.',
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { icon: './assets/images/notification_icon.png' }],
    ...(hasGoogleServices
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: {
    apiHost,
    // Lesson frames never navigate to addresses that begin with this.
    refusedFramePrefix: env.REFUSED_FRAME_PREFIX ?? 'https://www.youtube.com/',
    // Lesson markup runs at this address, which the platform never serves.
    lessonFrameBase: env.LESSON_FRAME_BASE ?? '',
    // Hosts besides the API's own where a payment page may open, comma-separated.
    paymentGatewayHosts: env.PAYMENT_GATEWAY_HOSTS ?? '',
  },
});
