import Constants from 'expo-constants';
import { Platform } from 'react-native';

const extra = (Constants.expoConfig?.extra ?? {}) as {
  apiHost?: string;
  refusedFramePrefix?: string;
};

/** The platform's API host, a setting of the build; the web build talks to its own origin. */
export function apiHost(): string {
  const configured = (process.env.EXPO_PUBLIC_API_HOST ?? extra.apiHost ?? '').replace(/\/+$/, '');
  if (configured) return configured;
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return '';
}

/** Lesson frames refuse to navigate to addresses that begin with this, a setting of the build. */
export function refusedFramePrefix(): string {
  return extra.refusedFramePrefix || 'https://www.youtube.com/';
}

/** The picture of a category card whose category has none; a setting of the build. */
export function categoryPlaceholderImage(): string {
  return process.env.EXPO_PUBLIC_CATEGORY_PLACEHOLDER_IMAGE ?? '';
}
