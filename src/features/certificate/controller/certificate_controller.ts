import {
  certificateFileName,
  isCertificateAddress,
  saveToDownloads,
} from '@/features/certificate/data/certificate_file';
import { CourseListModel } from '@/features/courses/model/course_list_model';
import { failureText, logFailure, respond } from '@/service/request/request_frame';
import { CommonResponse } from '@/features/other/model/common_response_model';
import { backgroundDownloader } from '@/platform/background_downloader';
import { certificateServiceProvider } from '@/service/certificate/certificate_service';
import { provider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';
import { apiClientProvider } from '@/utils/api_client';
import { logDebug } from '@/utils/debug_log';
import { objects } from '@/utils/json_record';
import {
  endsAtShortPage,
  Pager,
  type ListPage,
  pageAnswerOf,
  type PageAnswer,
  type PageOutcome,
} from '@/service/request/paging';

/** The certificate screen's state. */
export interface Certificate {
  /** The courses that carry a certificate, page after page. */
  readonly courseList: readonly CourseListModel[];
  /** True while the first page of a refresh is on its way. */
  readonly isLoading: boolean;
  /** Whether a further page may exist. */
  readonly hasMore: boolean;
  /** True while a later page is on its way. */
  readonly loadingMore: boolean;
  /** Why the first page could not be loaded; null while none failed. */
  readonly loadError: string | null;
}

type PageResult = CommonResponse<CourseListModel[]>;

// The list asks 10 a page, yet only a page of fewer than 5 ends it.
const LAST_PAGE_BELOW = 5;

/** The learner's certificates page by page, and the download of one into the Download folder. */
export class CertificateController extends StateNotifier<Certificate> {
  private readonly pages: Pager<CourseListModel> = new Pager<CourseListModel>({
    end: endsAtShortPage(LAST_PAGE_BELOW),
    idOf: (item) => item.id,
    items: () => this.state.courseList,
    publish: (items) => {
      if (!this.mounted) return;
      const pages = this.pages;
      this.state = {
        courseList: items ?? this.state.courseList,
        isLoading: pages.refreshing,
        hasMore: pages.hasMore,
        loadingMore: pages.inFlight && !pages.refreshing,
        loadError: pages.failure,
      };
    },
  });

  private readonly download = new ActionGuard();

  constructor(private readonly ref: Ref) {
    super({
      courseList: [],
      isLoading: false,
      hasMore: true,
      loadingMore: false,
      loadError: null,
    });
    ref.onDispose(() => this.pages.dispose());
  }

  private get service() {
    return this.ref.read(certificateServiceProvider);
  }

  /** The next page, or page 1 anew on a refresh (which empties the list at once). */
  getCertificateList(refresh = false): Promise<PageOutcome<PageResult> | null> {
    return this.pages.next({ refresh, fetch: (page) => this.fetchPage(page) });
  }

  /** Page 1 anew: each opening of the screen and its retry. */
  refresh(): Promise<PageOutcome<PageResult> | null> {
    return this.getCertificateList(true);
  }

  /** The next page's answer, when one may exist and none is on its way; null otherwise. */
  async loadMore(): Promise<PageResult | null> {
    const outcome = await this.pages.whenMore(() => this.getCertificateList());
    return outcome?.result ?? null;
  }

  /** Whether a certificate is being fetched or downloaded now. */
  get downloading(): boolean {
    return this.download.busy;
  }

  /**
   * Asks for the course's certificate address and saves the file into the Download folder as
   * "certificate--{id}.pdf". Succeeds only once the file has arrived; a refused or unreadable
   * answer, an address that is neither https nor the API host's, and a failed download fail.
   * One download at a time, whatever screen asks: a call while one runs answers undefined.
   */
  downloadCertificate(courseId: number): Promise<CommonResponse | undefined> {
    return this.download.run(() => this.fetchCertificate(courseId));
  }

  private async fetchCertificate(courseId: number): Promise<CommonResponse> {
    const shown = await respond({
      operation: 'showCertificate',
      send: () => this.service.showCertificate(courseId),
      success: 200,
      read: (body, ok) => (ok ? body.obj('data').text('url') : null),
    });
    const url = shown.data;
    if (!shown.status || url === null) return new CommonResponse(false, shown.message);
    // The address may carry a key of its own: it stays out of the log.
    if (!isCertificateAddress(url, this.ref.read(apiClientProvider).url(''))) {
      logDebug('showCertificate: the certificate address is refused');
      return new CommonResponse(false, 'The certificate address is not a secure address');
    }
    try {
      const arrived = await saveToDownloads(backgroundDownloader, {
        url,
        fileName: certificateFileName(courseId),
        mimeType: 'application/pdf',
        progressStep: 10,
      });
      return arrived
        ? new CommonResponse(true, shown.message)
        : new CommonResponse(false, 'The certificate could not be downloaded');
    } catch (error) {
      logFailure('downloadCertificate', error);
      return new CommonResponse(false, failureText(error));
    }
  }

  private async fetchPage(page: number): Promise<PageAnswer<CourseListModel, PageResult>> {
    const result = await respond({
      operation: 'getCertificateList',
      send: () => this.service.getCertificateList(page),
      success: 200,
      read: (body, ok) =>
        ok ? body.obj('data').list('certificate_courses', objects(CourseListModel)) : null,
    });
    return pageAnswerOf(result);
  }
}

/** The list as the screen shows it. */
export const certificatesPage = (state: Certificate): ListPage<CourseListModel> => ({
  items: state.courseList,
  refreshing: state.isLoading,
  failure: state.loadError,
});

/** Lives for the whole run; each opening of the screen starts again at page 1. */
export const certificateController = provider((ref) => new CertificateController(ref), {
  name: 'certificateController',
});
