import type { UpdateUser } from '@/features/profile/model/update_user';
import type { PickedImage } from '@/platform/image_picker_port';
import { apiPaths } from '@/service/base_service/api_paths';
import type { Profile } from '@/service/base_service/profile_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

/** The form of a profile update: the picture first when there is one, then the texts in order. */
export function profileForm(user: UpdateUser, picture: PickedImage | null): FormData {
  const form = new FormData();
  if (picture) {
    // React Native's form takes a file by its address; a browser's by the file itself.
    form.append('profile_picture', picture.part as Blob, picture.name);
  }
  for (const [key, value] of Object.entries(user.toMap())) form.append(key, String(value));
  return form;
}

export class ProfileService implements Profile {
  pickedImage: PickedImage | null = null;

  constructor(private readonly container: Container) {}

  setPickedImage(image: PickedImage | null): void {
    this.pickedImage = image;
  }

  updateProfile(user: UpdateUser): Promise<ApiResponse> {
    return this.container
      .read(apiClientProvider)
      .post(apiPaths.profileUpdate, profileForm(user, this.pickedImage));
  }
}

export const profileServiceProvider = provider((ref) => new ProfileService(ref.container), {
  name: 'profileServiceProvider',
});
