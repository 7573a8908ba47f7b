import type { SignUpCredential } from '@/features/auth/model/signup_credential';
import type { ApiResponse } from '@/utils/api_client';

/** The account requests; each answer comes back unchanged. */
export interface Auth {
  /** Sent under "email" when the identifier holds an "@", else under "phone". */
  login(identifier: string, password: string): Promise<ApiResponse>;
  registration(credential: SignUpCredential): Promise<ApiResponse>;
  /** Has a new activation code sent to the logged-in learner. */
  activeAccountRequest(): Promise<ApiResponse>;
  activeAccount(code: string): Promise<ApiResponse>;
  /** Has a reset code sent to the address. */
  resetPassRequest(email: string): Promise<ApiResponse>;
  validateOtpForResetPass(email: string, otp: string): Promise<ApiResponse>;
  /** Sets a forgotten password; `resetToken`, when given, authorises this request alone. */
  resetPassword(password: string, resetToken?: string | null): Promise<ApiResponse>;
  updatePassword(newPassword: string, currentPassword: string): Promise<ApiResponse>;
  /** Asks the platform for a new guest id ("data"."guest_id"). */
  getGuestId(): Promise<ApiResponse>;
}
