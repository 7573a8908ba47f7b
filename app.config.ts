import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'fs';

// The messaging config file is a build input, never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasGoogleServices = existsSync(googleServicesFile);

// Taken from the build's environment when there is no messaging config file.
function messagingFromEnvironment() {
  const env = process.env;
  const options = {
    apiKey: env.FIREBASE_API_KEY,
    appId: env.FIREBASE_APP_ID,
    messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID,
    projectId: env.FIREBASE_PROJECT_ID,
    storageBucket: env.FIREBASE_STORAGE_BUCKET,
  };
  return Object.values(options).every(Boolean) ? options : null;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vostrel Learning',
  slug: 'vostrel-learning',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vostrel',
  icon: './assets/images/app_icon.png',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.vostrel.learning',
    ...(hasGoogleServices ? { googleServicesFile } : {}),
    permissions: ['POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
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
    apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
    // Lesson frames never navigate to addresses that begin with this.
    refusedFramePrefix: process.env.REFUSED_FRAME_PREFIX ?? 'https://www.youtube.com/',
    messaging: messagingFromEnvironment(),
  },
});
