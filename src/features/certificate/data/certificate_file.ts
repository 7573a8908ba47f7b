import type {
  BackgroundDownloaderPort,
  DownloadReport,
  SharedDownloadRequest,
} from '@/platform/background_downloader_port';
import { DownloadStatus } from '@/platform/background_downloader_port';
import { idSegment } from '@/utils/ids';

/** The certificate's name in the Download folder: "certificate--42.pdf". */
export function certificateFileName(courseId: number): string {
  return `certificate--${idSegment(courseId)}.pdf`;
}

// Scheme and authority of an address; the authority ends at the first "/", "?" or "#".
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;

/**
 * "scheme://authority" in lower case, or null for what is no absolute address. An address with
 * a user part or a backslash is none either: parsers disagree on where its host is.
 */
function originOf(url: string): string | null {
  const parts = ADDRESS.exec(url);
  const authority = parts?.[2] ?? '';
  if (!parts || authority === '' || authority.includes('@') || url.includes('\\')) return null;
  return `${parts[1]}://${authority}`.toLowerCase();
}

/**
 * Whether a certificate may be fetched from this address: over https, or from the API host's own
 * origin (the platform serving its files itself). Blanks and control characters are refused.
 */
export function isCertificateAddress(url: string, apiHost: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const origin = originOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || origin === originOf(apiHost);
}

/**
 * Hands the file to the background downloader and waits until it has arrived (true) or failed
 * (false). Reports are heard from before the hand-over, so that a quick one is not missed.
 */
export async function saveToDownloads(
  downloader: BackgroundDownloaderPort,
  request: SharedDownloadRequest,
): Promise<boolean> {
  let taskId: string | null = null;
  const early: DownloadReport[] = [];
  let settle: (arrived: boolean) => void = () => undefined;
  const ended = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const hear = ([task, status]: DownloadReport) => {
    if (task !== taskId) return;
    if (status === DownloadStatus.complete) settle(true);
    else if (status === DownloadStatus.failed) settle(false);
  };
  const stop = downloader.listen((report) => (taskId === null ? early.push(report) : hear(report)));
  try {
    taskId = await downloader.enqueue(request);
    early.splice(0).forEach(hear);
    return await ended;
  } finally {
    stop();
  }
}
