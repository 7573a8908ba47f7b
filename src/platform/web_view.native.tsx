import { useMemo } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { logDebug } from '@/utils/debug_log';

import { allowNavigation, sourceProblem, type WebViewProps } from './web_view_port';

// Every address reaches our own rule: the module would hand an address outside its list to the
// system (an intent: link would start another app), where ours refuses it.
const EVERY_ORIGIN = ['*'];

/**
 * The platform web view, locked down: http(s) only, no file or content access, no bridge to the
 * app's JavaScript (no injected script, no message handler), one window, never mixed content,
 * and no device permission for any page (the library is patched to refuse them all). These
 * settings are the boundary: the navigation rule is only a convenience, since the library lets a
 * navigation through when the JavaScript thread answers late.
 */
export function WebView(props: WebViewProps) {
  const { url, html, baseUrl, incognito, onLoadStart, onLoadEnd, onNavigationRequest, onError } =
    props;
  const { onHttpError, onLoadProgress } = props;
  // A new source object would read as a new page: only a changed address or markup reloads.
  const source = useMemo(
    () => (url !== undefined ? { uri: url } : { html: html ?? '', baseUrl }),
    [url, html, baseUrl],
  );
  const problem = sourceProblem(props);
  if (problem !== null) {
    logDebug(problem);
    return <View style={props.style} testID={props.testID} />;
  }
  return (
    <NativeWebView
      testID={props.testID}
      style={props.style}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url, onNavigationRequest)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) =>
        onHttpError?.(`${event.nativeEvent.statusCode} ${event.nativeEvent.url}`)
      }
      onLoadProgress={(event) => onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      javaScriptEnabled
      incognito={incognito ?? false}
      geolocationEnabled={false}
      allowsProtectedMedia={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsFullscreenVideo
    />
  );
}
