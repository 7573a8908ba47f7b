import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdf_view_port';

/** Where the web export serves pdf.js's worker, copied from the package by the web build. */
export const PDF_WORKER_PATH = '/pdf.worker.min.js';

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;

// pdf.js is large: it is fetched when the first document is shown, not at start-up.
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
    return module;
  });
  return pdfJs;
}

interface PdfEvents {
  loaded(pageCount: number): void;
  turned(page: number, pageCount: number): void;
  failed(error: unknown): void;
}

/**
 * Lays out one canvas per page in the box and draws each page as it comes within a screen of
 * sight. No text or link layer is made, so nothing in the document can be followed.
 * Returns the closer, which stops the work and empties the box.
 */
function showPdf(box: HTMLDivElement, bytes: Uint8Array, events: PdfEvents): () => void {
  let closed = false;
  const cleanups: (() => void)[] = [];

  const show = async () => {
    const pdfjs = await loadPdfJs();
    if (closed) return;
    // pdf.js hands its buffer to the worker, which would empty the caller's bytes.
    const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
    cleanups.push(() => void task.destroy());
    const document = await task.promise;
    const width = box.clientWidth;
    const sharpness = window.devicePixelRatio || 1;
    const canvases: HTMLCanvasElement[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      // The page's own size, turned as the document turns it, decides its height at the box's width.
      const size = (await document.getPage(number)).getViewport({ scale: 1 });
      if (closed) return;
      const canvas = window.document.createElement('canvas');
      canvas.dataset.page = String(number);
      canvas.style.display = 'block';
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.round((width * size.height) / size.width)}px`;
      box.appendChild(canvas);
      canvases.push(canvas);
    }
    const count = canvases.length;
    events.loaded(count);

    const started = new Set<number>();
    const draw = async (canvas: HTMLCanvasElement, index: number) => {
      started.add(index);
      const page = await document.getPage(index + 1);
      const scale = (width / page.getViewport({ scale: 1 }).width) * sharpness;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
      canvas.dataset.drawn = 'true';
    };

    let current = 0;
    const follow = () => {
      const top = box.scrollTop;
      const height = box.clientHeight;
      let page = 1;
      canvases.forEach((canvas, index) => {
        const start = canvas.offsetTop;
        const near = start + canvas.offsetHeight >= top - height && start <= top + 2 * height;
        if (near && !started.has(index))
          draw(canvas, index).catch((error: unknown) => closed || events.failed(error));
        if (start <= top + height / 2) page = index + 1;
      });
      if (page === current) return;
      current = page;
      events.turned(page, count);
    };
    box.addEventListener('scroll', follow, { passive: true });
    cleanups.push(() => box.removeEventListener('scroll', follow));
    follow();
  };

  show().catch((error: unknown) => closed || events.failed(error));
  return () => {
    closed = true;
    cleanups.forEach((cleanup) => cleanup());
    box.replaceChildren();
  };
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The browser's PDF viewer over bytes in memory, on pdf.js. */
export function PdfView({ bytes, onLoad, onPageChanged, onError, style, testID }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const loaded = useEffectEvent((pageCount: number) => onLoad?.(pageCount));
  const turned = useEffectEvent((page: number, pageCount: number) =>
    onPageChanged?.(page, pageCount),
  );
  const failed = useEffectEvent((error: unknown) => onError?.(asError(error)));

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    return showPdf(box, bytes, { loaded, turned, failed });
  }, [bytes]);

  return (
    <View style={style} testID={testID}>
      {/* A document keeps its own direction: right to left, pdf.js would draw its text mirrored. */}
      <div ref={scroller} dir="ltr" style={SCROLLER} />
    </View>
  );
}

const SCROLLER = {
  position: 'relative',
  flexGrow: 1,
  flexBasis: 0,
  overflowY: 'auto',
  background: '#eeeeee',
} as const;
