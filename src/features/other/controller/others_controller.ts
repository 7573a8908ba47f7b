import { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { BannerModel } from '@/features/home_tab/model/banner_model';
import { otherServiceProvider, type ReviewBody } from '@/features/other/data/more_tab';
import { fetchRecord, loadRecord, respond, type Loaded } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { FeaturedInstructorModel } from '@/features/other/model/featured_instructor_model';
import type { ContactSupport } from '@/features/profile/model/contact_support';
import { MasterModel } from '@/features/profile/model/master';
import { provider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';

/**
 * Module state rather than controller state, so plain functions can read it without a Ref; it
 * outlives any single OtherController.
 */
let currencySymbol = '';
let platformName = '';

/** The currency symbol put before every price; set by the master load. */
export function currencySymbolGlobal(): string {
  return currencySymbol;
}

export function setCurrencySymbolGlobal(value: string): void {
  currencySymbol = value;
}

/** The platform's name used inside texts; set by the master load. */
export function platformNameGlobal(): string {
  return platformName;
}

export function setPlatformNameGlobal(value: string): void {
  platformName = value;
}

/**
 * Master data and the platform-wide requests; the state is one busy flag shared by all, cleared
 * when the first of two overlapping operations ends.
 */
export class OtherController extends StateNotifier<boolean> {
  /** The last master data read; absent until the splash loaded it. */
  masterModel: MasterModel | null = null;
  private masterLoads = 0;
  private readonly reviewing = new ActionGuard();
  private readonly sending = new ActionGuard();
  private readonly deleting = new ActionGuard();

  constructor(private readonly ref: Ref) {
    super(false);
  }

  /**
   * Looked up inside each send callback, so an error thrown by the lookup is handled like a failed
   * request.
   */
  private get service() {
    return this.ref.read(otherServiceProvider);
  }

  private readonly busy = (running: boolean) => {
    if (this.mounted) this.state = running;
  };

  /**
   * Loads the master data. Only the newest of overlapping loads counts: the outcome of one that a
   * newer load replaced is dropped, so a late failure never erases what a newer load wrote.
   */
  getMasterData(): Promise<CommonResponse> {
    const load = ++this.masterLoads;
    return respond({
      operation: 'getMasterData',
      send: () => this.service.masterCall(),
      success: 200,
      busy: this.busy,
      current: () => load === this.masterLoads,
      read: (body, ok) => {
        if (ok) {
          const master = MasterModel.fromJson(body.obj('data').obj('master'));
          this.masterModel = master;
          setCurrencySymbolGlobal(master.currencySymbol);
          setPlatformNameGlobal(master.name);
        }
        return null;
      },
      onFailure: () => {
        this.masterModel = null;
      },
    });
  }

  /** Sends the learner's rating; a second call while one runs is refused (undefined). */
  makeReview(
    body: ReviewBody,
    courseId: number,
  ): Promise<CommonResponse<SubmittedReview> | undefined> {
    return this.reviewing.run(() =>
      respond({
        operation: 'makeReview',
        send: () => this.service.makeReview(body, courseId),
        success: 200,
        busy: this.busy,
        read: (answer, ok) =>
          ok ? SubmittedReview.fromJson(answer.obj('data').obj('review')) : null,
      }),
    );
  }

  /** Sends a support message; a second call while one runs is refused (undefined). */
  contactSupport(contact: ContactSupport): Promise<CommonResponse | undefined> {
    return this.sending.run(() =>
      respond({
        operation: 'contactSupport',
        send: () => this.service.contactSupport(contact),
        success: 201,
        busy: this.busy,
      }),
    );
  }

  /** Deletes the account; a second call while one runs is refused (undefined). */
  deleteAccount(): Promise<CommonResponse | undefined> {
    return this.deleting.run(() =>
      respond({
        operation: 'deleteAccount',
        send: () => this.service.deleteAccount(),
        success: 200,
        busy: this.busy,
      }),
    );
  }

  /** The banner nobody is shown: empty on another status, none on a failure, nothing logged. */
  getBanner(): Promise<BannerModel | null> {
    return fetchRecord({
      operation: 'getBanner',
      send: () => this.service.getBanner(),
      success: 200,
      busy: this.busy,
      read: (body) => BannerModel.fromJson(body.obj('data')),
      empty: () => BannerModel.of({}),
      quiet: true,
    });
  }

  /** The home tab's teachers: empty on another status, the text to show on a failure. */
  getFeaturedInstructor(): Promise<Loaded<FeaturedInstructorModel>> {
    return loadRecord({
      operation: 'getFeaturedInstructor',
      send: () => this.service.getFeaturedInstructor(),
      success: 200,
      busy: this.busy,
      read: (body) => FeaturedInstructorModel.fromJson(body),
      empty: () => FeaturedInstructorModel.of({}),
      quiet: true,
    });
  }
}

export const othersController = provider((ref) => new OtherController(ref), {
  name: 'othersController',
});
