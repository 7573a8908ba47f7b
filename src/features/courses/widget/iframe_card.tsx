import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lessonFrameBase, refusedFramePrefix } from '@/config/build_settings';
import { WebView } from '@/platform/web_view';
import { logDebug } from '@/utils/debug_log';

/** The fixed page around embed markup: no zoom, no margins, the frame filling the whole view. */
export function iframePage(markup: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>body, html { margin: 0; padding: 0; overflow: hidden; height: 100%; } ' +
    'iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: none; }</style>' +
    `</head><body>${markup}</body></html>`
  );
}

/** Whether the frame may follow a link or a redirect to the address. */
export function allowsFrameNavigation(url: string, refused = refusedFramePrefix()): boolean {
  if (!url.startsWith(refused)) return true;
  logDebug(`Blocked navigation to: ${url}`);
  return false;
}

export interface IframeCardProps {
  /** The embed markup, as the lesson's media link holds it. */
  media: string;
  /**
   * Runs each time the page has loaded while the card is shown: the course player marks the
   * lesson viewed (once for the visit). Absent on the course details.
   */
  onViewed?: () => void;
}

/**
 * Embed markup in a web view, 16:9 at full width. The markup runs in the platform's locked-down
 * web view (a sandboxed frame in the browser) with no way into the app, at an inert address of
 * its own: never the API host's, whose cookies the web views share. New markup loads into the
 * same view, equal markup loads nothing.
 */
export function IframeCard({ media, onViewed }: IframeCardProps) {
  const html = useMemo(() => iframePage(media), [media]);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A finished page tells the newest handler, whatever the card was first given.
  const latest = useRef(onViewed);
  useEffect(() => {
    latest.current = onViewed;
  });
  const pageFinished = (url: string) => {
    logDebug(`Page finished loading: ${url}`);
    if (shown.current) latest.current?.();
  };

  return (
    <View style={styles.box} testID="iframe-card">
      <WebView
        html={html}
        baseUrl={lessonFrameBase()}
        style={StyleSheet.absoluteFill}
        testID="iframe-card-web-view"
        onLoadStart={(url) => logDebug(`Page started loading: ${url}`)}
        onLoadEnd={(url) => pageFinished(url)}
        onLoadProgress={(percent) => logDebug(`Loading progress: ${percent}%`)}
        onHttpError={(details) => logDebug(`HTTP error: ${details}`)}
        onError={(description) => logDebug(`Web resource error: ${description}`)}
        onNavigationRequest={(url) => allowsFrameNavigation(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9 },
});
