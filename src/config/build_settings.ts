import Constants from 'expo-constants';
import { Platform } from 'react-native';

const extra = (Constants.expoConfig?.extra ?? {}) as {
  apiHost?: string;
  refusedFramePrefix?: string;
  lessonFrameBase?: string;
  paymentGatewayHosts?: string;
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

// A reserved name: nobody can ever serve it, so nothing can be read or sent as its origin.
export const DEFAULT_LESSON_FRAME_BASE = 'https://vostrel-learning.invalid/';

/**
 * The address that lesson markup runs at: an origin that the platform never serves, so that a
 * script in an embed reaches none of the API's cookies or answers. A setting of the build.
 */
export function lessonFrameBase(): string {
  return extra.lessonFrameBase || DEFAULT_LESSON_FRAME_BASE;
}

/** The hosts besides the API's own where a payment page may open: a setting of the build. */
export function paymentGatewayHosts(): string[] {
  return parseHostList(extra.paymentGatewayHosts ?? '');
}

/** A comma-separated list of hosts, trimmed and in lower case. */
export function parseHostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}
