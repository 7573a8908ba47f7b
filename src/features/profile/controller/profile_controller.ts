import { User } from '@/features/auth/model/user';
import { respond } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import type { UpdateUser } from '@/features/profile/model/update_user';
import { hiveStorageProvider } from '@/service/hive_service';
import { profileServiceProvider } from '@/service/profile/profile_service';
import { autoDisposeProvider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';

/** The profile update; the state is the busy flag. */
export class ProfileController extends StateNotifier<boolean> {
  private readonly updating = new ActionGuard();

  constructor(private readonly ref: Ref) {
    super(false);
  }

  private readonly busy = (running: boolean) => {
    if (this.mounted) this.state = running;
  };

  /**
   * Sends the profile; on a 200 the returned user is stored, once the whole answer could be read.
   * A second call while one runs is refused (undefined).
   */
  updateProfile(user: UpdateUser): Promise<CommonResponse<User> | undefined> {
    return this.updating.run(async () => {
      const result = await respond({
        operation: 'updateProfile',
        send: () => this.ref.read(profileServiceProvider).updateProfile(user),
        success: 200,
        busy: this.busy,
        read: (body, ok) => (ok ? User.fromJson(body.obj('data').obj('user')) : null),
      });
      if (result.status && result.data)
        await this.ref.read(hiveStorageProvider).saveUserInfo(result.data);
      return result;
    });
  }
}

/** Lives while the profile screen is open. */
export const profileController = autoDisposeProvider((ref) => new ProfileController(ref), {
  name: 'profileController',
});
