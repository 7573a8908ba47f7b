import type { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { CurrentPlay } from '@/features/courses/model/current_play';
import type { PlayerControls, VideoPlayer } from '@/platform/video_player_port';
import { presentFields } from '@/utils/present_fields';

export interface MyCourseFields {
  isLoading: boolean;
  videoLoading: boolean;
  /** A lesson file download runs: every file sheet's Download button is busy. */
  documentDownload: boolean;
  /** The chapter whose tile was last opened or closed. */
  currentIndex: number;
  playerViewController: PlayerControls | null;
  videoPlayerController: VideoPlayer | null;
  courseDetails: CourseDetailModel | null;
  /** Why the last course load failed with no course to show; null while none did. */
  loadError: string | null;
  currentPlay: CurrentPlay;
}

/** The course player's state; every change is published as a new object. */
export class MyCourse implements MyCourseFields {
  readonly isLoading!: boolean;
  readonly videoLoading!: boolean;
  readonly documentDownload!: boolean;
  readonly currentIndex!: number;
  readonly playerViewController!: PlayerControls | null;
  readonly videoPlayerController!: VideoPlayer | null;
  readonly courseDetails!: CourseDetailModel | null;
  readonly loadError!: string | null;
  readonly currentPlay!: CurrentPlay;

  constructor(fields: MyCourseFields) {
    Object.assign(this, fields);
  }

  static initial(): MyCourse {
    return new MyCourse({
      isLoading: false,
      videoLoading: false,
      documentDownload: false,
      currentIndex: -1,
      playerViewController: null,
      videoPlayerController: null,
      courseDetails: null,
      loadError: null,
      currentPlay: CurrentPlay.initial(),
    });
  }

  /** A copy in which absent or null values keep the current ones, so it never clears a field. */
  copyWith(values: Partial<MyCourseFields>): MyCourse {
    return this.copy(presentFields(values));
  }

  /** A copy with exactly these fields changed, clearing included. */
  copy(changes: Partial<MyCourseFields>): MyCourse {
    return new MyCourse({ ...this, ...changes });
  }
}
