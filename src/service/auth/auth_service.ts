/*
 * Turns account actions into API requests and hands back each answer untouched. Login and
 * registration first wait for a push token and then post it with the credentials; the other
 * requests go out directly. The API client and the stored guest id come from the container, while
 * the push token comes from the messaging module.
 */
import type { SignUpCredential } from '@/features/auth/model/signup_credential';
import { pushMessaging } from '@/platform/push_messaging';
import { apiPaths } from '@/service/base_service/api_paths';
import type { Auth } from '@/service/base_service/auth_service';
import { hiveStorageProvider } from '@/service/hive_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';
import { pushTokenWithin } from '@/utils/push_token';

/** How long a login or registration waits for the push token before it goes without one. */
export const PUSH_TOKEN_WAIT_MS = 3000;

/** The body key of a login identifier: an "@" anywhere makes it an e-mail address. */
export function identifierKey(identifier: string): 'email' | 'phone' {
  return identifier.includes('@') ? 'email' : 'phone';
}

export class AuthService implements Auth {
  constructor(private readonly container: Container) {}

  /**
   * Looked up on each use, so an override in the container decides which client is used.
   */
  private get client() {
    return this.container.read(apiClientProvider);
  }

  /** The push token, or null: a token that cannot be had never holds a login back. */
  private pushToken(): Promise<string | null> {
    return pushTokenWithin(() => pushMessaging.getToken(), PUSH_TOKEN_WAIT_MS);
  }

  async login(identifier: string, password: string): Promise<ApiResponse> {
    const fcmToken = await this.pushToken();
    // The computed key sends one identifier field: "asha@" goes as email, "+35569000003" as phone.
    // The guest id is read after the token wait, so it is the value stored when the request is
    // built.
    return this.client.post(apiPaths.login, {
      [identifierKey(identifier)]: identifier,
      password,
      guest_id: this.container.read(hiveStorageProvider).guestId,
      fcm_token: fcmToken,
    });
  }

  async registration(credential: SignUpCredential): Promise<ApiResponse> {
    const fcmToken = await this.pushToken();
    // The token comes after the spread, so it would replace an fcm_token key from toMap().
    return this.client.post(apiPaths.register, { ...credential.toMap(), fcm_token: fcmToken });
  }

  activeAccountRequest(): Promise<ApiResponse> {
    return this.client.get(apiPaths.activationSendCode);
  }

  activeAccount(code: string): Promise<ApiResponse> {
    return this.client.post(apiPaths.activationActivate, { code });
  }

  resetPassRequest(email: string): Promise<ApiResponse> {
    return this.client.post(apiPaths.resetPassword, { email });
  }

  validateOtpForResetPass(email: string, otp: string): Promise<ApiResponse> {
    return this.client.post(apiPaths.resetPasswordValidate, { email, otp });
  }

  resetPassword(password: string, resetToken?: string | null): Promise<ApiResponse> {
    // Shares its path with updatePassword but sends no current password; the reset token goes as
    // the bearer instead. A null, undefined or empty token adds no bearer option. The confirmation
    // is copied from the password, so two typed entries must be compared before this call.
    return this.client.patch(
      apiPaths.updatePassword,
      { password, password_confirmation: password },
      resetToken ? { bearer: resetToken } : {},
    );
  }

  updatePassword(newPassword: string, currentPassword: string): Promise<ApiResponse> {
    return this.client.patch(apiPaths.updatePassword, {
      current_password: currentPassword,
      password: newPassword,
      password_confirmation: newPassword,
    });
  }

  getGuestId(): Promise<ApiResponse> {
    return this.client.post(apiPaths.guestCreate);
  }
}

export const authServiceProvider = provider((ref) => new AuthService(ref.container), {
  name: 'authServiceProvider',
});
