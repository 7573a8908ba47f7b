import type { UpdateUser } from '@/features/profile/model/update_user';
import type { PickedImage } from '@/platform/image_picker_port';
import type { ApiResponse } from '@/utils/api_client';

/** The profile request; the answer comes back unchanged. */
export interface Profile {
  /** The picture the learner picked on this visit of the profile screen; none until then. */
  readonly pickedImage: PickedImage | null;
  setPickedImage(image: PickedImage | null): void;
  /** Posts the profile as a multipart form, with the picked picture when there is one. */
  updateProfile(user: UpdateUser): Promise<ApiResponse>;
}
