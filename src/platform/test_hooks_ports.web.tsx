/*
 * Mounts one browser view at a time over the page, or runs a download, and turns the callbacks
 * into plain values a test can read. The views and the shared downloader write into one event
 * list, while a direct download returns its own progress and outcome. Showing a view first closes
 * the one before it and empties the list, so a test must read its events before showing the next.
 */
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { backgroundDownloader } from './background_downloader.web';
import { DownloadError, type DownloadProgress } from './file_download_port';
import { fileDownload } from './file_download.web';
import { PdfView } from './pdf_view.web';
import { WebView } from './web_view.web';

/** What the shown view reported, in order. */
export interface PortEvent {
  kind: string;
  value: unknown;
}

/**
 * The exported object holds this same array, so it is emptied in place and never replaced; a new
 * array would leave tests reading the old one.
 */
const events: PortEvent[] = [];
/**
 * Takes the kind first and returns the callback, so record('loadStart') can be passed straight to
 * a view's property.
 */
const record = (kind: string) => (value: unknown) => {
  events.push({ kind, value });
};

let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * Does nothing harmful when no view is shown. React unmounts before the host leaves the page, so
 * the view's clean-up still finds its elements in place.
 */
function close() {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
  events.length = 0;
}

/** Shows one view over the app, alone, at a phone's width. */
function show(element: ReactElement) {
  close();
  host = document.createElement('div');
  host.setAttribute('data-testid', 'port-check');
  host.style.cssText =
    'position:fixed;left:0;top:0;width:360px;height:640px;z-index:2147483647;background:#fff;display:flex;flex-direction:column';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(element);
}

const frameHandlers = (refusedPrefix: string | null) => ({
  testID: 'port-web-view',
  style: { width: 360, height: 320 },
  onLoadStart: record('loadStart'),
  onLoadEnd: record('loadEnd'),
  onNavigationRequest: (url: string) => {
    record('navigationRequest')(url);
    return refusedPrefix === null || !url.startsWith(refusedPrefix);
  },
});

/**
 * This is the very array given to the viewer, not a copy: if the viewer transferred its buffer to
 * a worker, the length here would drop to 0.
 */
let shownPdf: Uint8Array | null = null;
let listening: (() => void) | null = null;

/**
 * The browser sides of the ports, driven by the browser tests: no screen shows them yet. Loaded
 * only when a test asks for it.
 */
export const portChecks = {
  events,
  close,

  showMarkup(html: string, baseUrl: string, refusedPrefix: string | null = null) {
    show(<WebView html={html} baseUrl={baseUrl} {...frameHandlers(refusedPrefix)} />);
  },

  showPage(url: string) {
    show(<WebView url={url} {...frameHandlers(null)} />);
  },

  async showPdf(url: string) {
    shownPdf = new Uint8Array(await (await fetch(url)).arrayBuffer());
    show(
      <PdfView
        testID="port-pdf-view"
        style={{ width: 360, height: 600 }}
        bytes={shownPdf}
        onLoad={record('pdfLoaded')}
        onPageChanged={(page, count) => record('pdfPage')([page, count])}
        onError={(error) => record('pdfError')(error.message)}
      />,
    );
  },

  /** The size of the bytes last given to the viewer, which the viewer must leave whole. */
  shownPdfSize: () => shownPdf?.byteLength ?? null,

  async download(url: string, cancelAfterBytes: number | null = null) {
    const progress: DownloadProgress[] = [];
    // The progress callback uses this constant, so the first report must come after download() has
    // returned.
    const download = fileDownload.download({
      url,
      contentId: 7,
      onProgress: (step) => {
        progress.push(step);
        // With a limit of 1000 and reports at 0, 800 and 1600 bytes, the cancel comes at 1600. A
        // limit of 0 cancels at the first report.
        if (cancelAfterBytes !== null && step.received >= cancelAfterBytes) download.cancel();
      },
    });
    try {
      const file = await download.done;
      const bytes = await file.bytes();
      return { progress, size: file.size, head: Array.from(bytes.slice(0, 5)) };
    } catch (error) {
      // Failures are returned as plain fields rather than thrown, and other errors are wrapped
      // first, so the result has the same shape for both.
      const failure = error instanceof DownloadError ? error : new DownloadError(String(error));
      return {
        progress,
        error: failure.message,
        status: failure.status,
        cancelled: failure.cancelled,
      };
    }
  },

  /** Hands a file to the downloader that start-up initialised, hearing its reports. */
  async saveShared(url: string, fileName: string, headers?: Record<string, string>) {
    // Subscribes on the first save only; another subscription would record each report twice.
    listening ??= backgroundDownloader.listen(record('report'));
    return backgroundDownloader.enqueue({ url, fileName, mimeType: 'application/pdf', headers });
  },
};

export type PortChecks = typeof portChecks;
