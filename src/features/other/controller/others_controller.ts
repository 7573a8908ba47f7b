import { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { BannerModel } from '@/features/home_tab/model/banner_model';
import { failedResponse } from '@/features/other/data/answer_failure';
import { otherServiceProvider } from '@/features/other/data/more_tab';
import { CommonResponse } from '@/features/other/model/common_response_model';
import { FeaturedInstructorModel } from '@/features/other/model/featured_instructor_model';
import { MasterModel } from '@/features/profile/model/master';
import type { ContactSupport } from '@/features/profile/model/contact_support';
import { provider, StateNotifier, type Ref } from '@/state';
import type { ApiResponse } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import type { JsonObject } from '@/utils/json_value';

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

/** Master data and the platform-wide requests; the state is one busy flag shared by all. */
export class OtherController extends StateNotifier<boolean> {
  /** The last master data read; absent until the splash loaded it. */
  masterModel: MasterModel | null = null;

  constructor(private readonly ref: Ref) {
    super(false);
  }

  private get service() {
    return this.ref.read(otherServiceProvider);
  }

  getMasterData(): Promise<CommonResponse> {
    return this.respond(
      'getMasterData',
      () => this.service.masterCall(),
      200,
      (body, ok) => {
        if (ok) {
          const master = MasterModel.fromJson(body.obj('data').obj('master'));
          this.masterModel = master;
          setCurrencySymbolGlobal(master.currencySymbol);
          setPlatformNameGlobal(master.name);
        }
        return null;
      },
      () => {
        this.masterModel = null;
      },
    );
  }

  makeReview(body: JsonObject, courseId: number): Promise<CommonResponse<SubmittedReview>> {
    return this.respond(
      'makeReview',
      () => this.service.makeReview(body, courseId),
      200,
      (answer, ok) => (ok ? SubmittedReview.fromJson(answer.obj('data').obj('review')) : null),
    );
  }

  contactSupport(contact: ContactSupport): Promise<CommonResponse> {
    return this.respond('contactSupport', () => this.service.contactSupport(contact), 201);
  }

  deleteAccount(): Promise<CommonResponse> {
    return this.respond('deleteAccount', () => this.service.deleteAccount(), 200);
  }

  getBanner(): Promise<BannerModel | null> {
    return this.record(
      () => this.service.getBanner(),
      (body) => BannerModel.fromJson(body.obj('data')),
      () => BannerModel.of({}),
    );
  }

  getFeaturedInstructor(): Promise<FeaturedInstructorModel | null> {
    return this.record(
      () => this.service.getFeaturedInstructor(),
      (body) => FeaturedInstructorModel.fromJson(body),
      () => FeaturedInstructorModel.of({}),
    );
  }

  /** Sends, tests the status, reads the answer's data and then its "message". */
  private async respond<T>(
    operation: string,
    send: () => Promise<ApiResponse>,
    successStatus: number,
    readData: (body: JsonReader, ok: boolean) => T | null = () => null,
    onFailure: () => void = () => undefined,
  ): Promise<CommonResponse<T>> {
    this.state = true;
    try {
      const response = await send();
      const ok = response.status === successStatus;
      const body = JsonReader.of(response.data);
      const data = readData(body, ok);
      return new CommonResponse(ok, body.text('message'), data);
    } catch (error) {
      onFailure();
      return failedResponse<T>(operation, error);
    } finally {
      this.state = false;
    }
  }

  /** Loads a record that nobody is told about: empty on another status, none on a failure. */
  private async record<T>(
    send: () => Promise<ApiResponse>,
    read: (body: JsonReader) => T,
    empty: () => T,
  ): Promise<T | null> {
    this.state = true;
    try {
      const response = await send();
      return response.status === 200 ? read(JsonReader.of(response.data)) : empty();
    } catch {
      return null;
    } finally {
      this.state = false;
    }
  }
}

export const othersController = provider((ref) => new OtherController(ref), {
  name: 'othersController',
});
