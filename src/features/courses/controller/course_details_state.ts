import type { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { CurrentPlay } from '@/features/courses/model/current_play';
import type { PlayerControls, VideoPlayer } from '@/platform/video_player_port';

export interface CourseDetailsFields {
  isLoading: boolean;
  isFavourite: boolean;
  videoLoading: boolean;
  playerControls: PlayerControls | null;
  videoPlayerController: VideoPlayer | null;
  courseDetails: CourseDetailModel | null;
  /** Why the last details load failed; null while none failed. */
  detailsError: string | null;
  currentPlay: CurrentPlay | null;
}

/** The course details screen's state and its preview player; every change is a new object. */
export class CourseDetailsState implements CourseDetailsFields {
  readonly isLoading!: boolean;
  readonly isFavourite!: boolean;
  readonly videoLoading!: boolean;
  readonly playerControls!: PlayerControls | null;
  readonly videoPlayerController!: VideoPlayer | null;
  readonly courseDetails!: CourseDetailModel | null;
  readonly detailsError!: string | null;
  readonly currentPlay!: CurrentPlay | null;

  constructor(fields: CourseDetailsFields) {
    Object.assign(this, fields);
  }

  /** No course yet, and a picture as the current play. */
  static initial(): CourseDetailsState {
    return new CourseDetailsState({
      isLoading: false,
      isFavourite: false,
      videoLoading: false,
      playerControls: null,
      videoPlayerController: null,
      courseDetails: null,
      detailsError: null,
      currentPlay: CurrentPlay.initial(),
    });
  }

  /** A copy with exactly these fields changed, clearing included. */
  copy(changes: Partial<CourseDetailsFields>): CourseDetailsState {
    return new CourseDetailsState({ ...this, ...changes });
  }
}
