import { respond } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { courseServiceProvider } from '@/service/courses/course_service';
import { provider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';

/**
 * The free enrolment; the state is the busy flag, true exactly while a request runs. One
 * controller serves the whole app, so every screen that shows the flag sees the same request.
 */
export class FreeCourseEnrollController extends StateNotifier<boolean> {
  private readonly enrolling = new ActionGuard();

  constructor(private readonly ref: Ref) {
    super(false);
  }

  /** Success is exactly status 200; a call while one runs is refused with undefined. */
  freeCourseEnroll(courseId: number): Promise<CommonResponse | undefined> {
    return this.enrolling.run(() =>
      respond({
        operation: 'freeCourseEnroll',
        send: () => this.ref.read(courseServiceProvider).freeCourseEnroll(courseId),
        success: 200,
        busy: (running) => {
          if (this.mounted) this.state = running;
        },
      }),
    );
  }
}

export const freeCourseEnrollController = provider((ref) => new FreeCourseEnrollController(ref), {
  name: 'freeCourseEnrollController',
});
