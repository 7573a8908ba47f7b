import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { logDebug } from '@/utils/debug_log';

import { allowNavigation, sourceProblem, type WebViewProps } from './web_view_port';

/**
 * Markup from the server runs in a sandbox with scripts but without its own origin: it cannot
 * reach the app's page, storage or cookies, open windows, submit forms or move the app's page.
 */
const MARKUP_SANDBOX = 'allow-scripts';

/**
 * A page at an address keeps its own origin (a payment page needs its cookies and storage). A page
 * of another origin is walled off by the browser's same-origin rule; a page of the app's own origin
 * can already read all that the app holds in any tab, so framing it with its origin gives it
 * nothing more, and it lets the view read the frame's address to report page starts (the payment
 * outcome). The sandbox still keeps it from opening windows or moving the app's page.
 */
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

// Not under "__vostrel": a plain build is checked to hold no test hooks by that name.
const NAVIGATION_KEY = 'vostrelLinkTap';

/**
 * Our own first script in the markup's frame: a tap on a link does not navigate by itself but asks
 * the view, which applies the navigation rule and then moves the frame. It passes only the link's
 * address; the frame's own scripts could send the same and gain no more than a tap on a link.
 */
const LINK_GUARD = `<script>(function(){addEventListener("click",function(e){var t=e.target,a=t&&t.closest?t.closest("a[href],area[href]"):null;if(!a)return;e.preventDefault();parent.postMessage({${NAVIGATION_KEY}:String(a.href)},"*");},true);})();</script>`;

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The frame's document: the markup with its base address and the link guard ahead of it. */
export function framedMarkup(html: string, baseUrl: string): string {
  const head = `<base href="${escapeAttribute(baseUrl)}">${LINK_GUARD}`;
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return `${doctype || '<!DOCTYPE html>'}${head}${html.slice(doctype.length)}`;
}

/** The frame's address when the browser lets the app read it (same origin), else null. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

// A page start shows in the frame's address soon after the browser commits it.
const ADDRESS_POLL_MS = 100;

/**
 * The browser's web view: an iframe. The navigation rule applies to link taps in markup; the
 * navigations of a page at an address are the page's own, and the view only reports the addresses
 * it can read (those of the app's origin). A frame tells nothing of failed loads, so `onError`
 * is not called here.
 */
export function WebView(props: WebViewProps) {
  const { url, html, baseUrl } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const shownAddress = useRef<string | null>(null);
  const srcDoc = useMemo(
    () => (html !== undefined && baseUrl !== undefined ? framedMarkup(html, baseUrl) : undefined),
    [html, baseUrl],
  );
  const problem = sourceProblem(props);

  const started = useEffectEvent((address: string) => {
    if (address === shownAddress.current) return;
    shownAddress.current = address;
    props.onLoadStart?.(address);
  });
  const finished = useEffectEvent(() => {
    const frame = frameRef.current;
    const address = (frame && readableAddress(frame)) ?? shownAddress.current;
    if (address === null) return;
    started(address);
    props.onLoadEnd?.(address);
  });
  const linkTapped = useEffectEvent((address: string) => {
    if (!allowNavigation(address, props.onNavigationRequest)) {
      logDebug(`Refused navigation to: ${address}`);
      return;
    }
    const target = frameRef.current?.contentWindow;
    if (!target) return;
    started(address);
    target.location.replace(address);
  });

  // Each new markup or address is a new first page. Both run before the browser can load the
  // frame, so that no load goes unseen.
  useLayoutEffect(() => {
    const first = url ?? baseUrl;
    if (problem !== null || first === undefined) return;
    shownAddress.current = null;
    started(first);
  }, [url, baseUrl, srcDoc, problem]);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const onLoad = () => finished();
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [problem]);

  useEffect(() => {
    if (srcDoc === undefined) return;
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frameRef.current?.contentWindow) return;
      const address: unknown = event.data?.[NAVIGATION_KEY];
      if (typeof address === 'string') linkTapped(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [srcDoc]);

  useEffect(() => {
    if (url === undefined || problem !== null) return;
    const timer = setInterval(() => {
      const frame = frameRef.current;
      const address = frame && readableAddress(frame);
      if (address) started(address);
    }, ADDRESS_POLL_MS);
    return () => clearInterval(timer);
  }, [url, problem]);

  if (problem !== null) {
    logDebug(problem);
    return <View style={props.style} testID={props.testID} />;
  }
  return (
    <View style={props.style} testID={props.testID}>
      <iframe
        ref={frameRef}
        title={props.testID ?? 'web view'}
        style={FRAME_STYLE}
        allow="fullscreen"
        {...(srcDoc !== undefined
          ? { srcDoc, sandbox: MARKUP_SANDBOX }
          : { src: url, sandbox: PAGE_SANDBOX })}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 0, flexGrow: 1, width: '100%', height: '100%' } as const;
