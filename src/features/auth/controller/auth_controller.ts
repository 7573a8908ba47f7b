import { User } from '@/features/auth/model/user';
import type { SignUpCredential } from '@/features/auth/model/signup_credential';
import { failureText, logFailure, respond } from '@/service/request/request_frame';
import { CommonResponse } from '@/features/other/model/common_response_model';
import { authServiceProvider } from '@/service/auth/auth_service';
import { hiveStorageProvider } from '@/service/hive_service';
import { provider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';
import type { JsonReader } from '@/utils/json_reader';

/** What a login or a registration hands back: both must be readable before anything is kept. */
interface Session {
  user: User;
  token: string;
}

const sessionOf = (body: JsonReader): Session => {
  const data = body.obj('data');
  return { user: User.fromJson(data.obj('user')), token: data.text('token') };
};

const tokenOf = (body: JsonReader): string => body.obj('data').text('token');

/**
 * Every account operation. The state is one busy flag, true while any operation runs, that all
 * account sheets watch. Each operation refuses a second call while one of its kind runs
 * (undefined), and keeps what an answer carries only once all of it has been read.
 */
export class AuthController extends StateNotifier<boolean> {
  private running = 0;
  /** The token of a checked reset code: it authorises the new password and nothing else. */
  private resetToken: string | null = null;
  private readonly guards = {
    login: new ActionGuard(),
    signUp: new ActionGuard(),
    activeAccountRequest: new ActionGuard(),
    activeAccountByOtp: new ActionGuard(),
    resetPassRequest: new ActionGuard(),
    validateOtpForResetPass: new ActionGuard(),
    resetPassword: new ActionGuard(),
    updatePassword: new ActionGuard(),
  };

  constructor(private readonly ref: Ref) {
    super(false);
  }

  private get service() {
    return this.ref.read(authServiceProvider);
  }

  private get hive() {
    return this.ref.read(hiveStorageProvider);
  }

  private readonly busy = (on: boolean) => {
    this.running += on ? 1 : -1;
    if (this.mounted) this.state = this.running > 0;
  };

  /**
   * Sends through the request frame; on success `keep` stores what `read` took out of the
   * answer. Nothing is kept unless the whole answer, its "message" included, could be read.
   */
  private async exchange<T>(
    operation: keyof AuthController['guards'],
    call: {
      send: () => Promise<ApiResponse>;
      success: 200 | 201;
      read?: (body: JsonReader) => T;
      /** Stores what the answer carries; the answer comes once the stores have it. */
      keep?: (data: T) => Promise<unknown>;
    },
  ): Promise<CommonResponse | undefined> {
    return this.guards[operation].run(async () => {
      const { read, keep } = call;
      const answer = await respond<T>({
        operation,
        send: call.send,
        success: call.success,
        busy: this.busy,
        read: read && ((body, ok) => (ok ? read(body) : null)),
      });
      if (answer.status && keep && answer.data !== null) {
        let stored: Promise<unknown>;
        try {
          stored = keep(answer.data);
        } catch (error) {
          logFailure(operation, error);
          return new CommonResponse(false, failureText(error));
        }
        // A write the device refuses is logged by its box; the login holds for this run.
        await stored.catch(() => undefined);
      }
      return new CommonResponse(answer.status, answer.message, null, answer.unreadable);
    });
  }

  private readonly keepSession = ({ user, token }: Session) =>
    Promise.all([this.hive.saveUserInfo(user), this.keepToken(token)]);

  private keepToken(token: string): Promise<void> {
    const stored = this.hive.saveUserAuthToken(token);
    this.ref.read(apiClientProvider).updateToken(token);
    return stored;
  }

  /** A login asked for by the checkout leads back to it once; the next one leads to the shell. */
  private leaveCheckoutReturn(): Promise<void> {
    return this.hive.getRoutePath() === 'checkout'
      ? this.hive.setRoutePath('dashboard')
      : Promise.resolve();
  }

  /** The welcome screen's guest start: the first start is over and the welcome is not shown again. */
  startAsGuest(): Promise<void> {
    return this.hive.setFirstOpenValue();
  }

  /** A login keeps the session and ends the first start. */
  login(identifier: string, password: string): Promise<CommonResponse | undefined> {
    return this.exchange('login', {
      send: () => this.service.login(identifier, password),
      success: 200,
      read: sessionOf,
      keep: (session) =>
        Promise.all([
          this.keepSession(session),
          this.hive.setFirstOpenValue(),
          this.leaveCheckoutReturn(),
        ]),
    });
  }

  signUp(credential: SignUpCredential): Promise<CommonResponse | undefined> {
    return this.exchange('signUp', {
      send: () => this.service.registration(credential),
      success: 201,
      read: sessionOf,
      keep: this.keepSession,
    });
  }

  activeAccountRequest(): Promise<CommonResponse | undefined> {
    return this.exchange('activeAccountRequest', {
      send: () => this.service.activeAccountRequest(),
      success: 201,
    });
  }

  activeAccountByOtp(code: string): Promise<CommonResponse | undefined> {
    return this.exchange('activeAccountByOtp', {
      send: () => this.service.activeAccount(code),
      success: 200,
      read: tokenOf,
      keep: (token) =>
        Promise.all([
          this.keepToken(token),
          this.hive.makeUserActive(),
          this.leaveCheckoutReturn(),
        ]),
    });
  }

  resetPassRequest(email: string): Promise<CommonResponse | undefined> {
    return this.exchange('resetPassRequest', {
      send: () => this.service.resetPassRequest(email),
      success: 201,
    });
  }

  /** A guest stays a guest: the reset token is kept for the new password only, never as a login. */
  validateOtpForResetPass(email: string, otp: string): Promise<CommonResponse | undefined> {
    return this.exchange('validateOtpForResetPass', {
      send: () => this.service.validateOtpForResetPass(email, otp),
      success: 200,
      read: tokenOf,
      keep: async (token) => {
        this.resetToken = token;
        if (!this.hive.isGuest) await this.keepToken(token);
      },
    });
  }

  resetPassword(password: string): Promise<CommonResponse | undefined> {
    const token = this.resetToken;
    return this.exchange('resetPassword', {
      send: () => this.service.resetPassword(password, token),
      success: 200,
      read: () => true,
      keep: async () => {
        if (this.resetToken === token) this.resetToken = null;
      },
    });
  }

  updatePassword(
    newPassword: string,
    currentPassword: string,
  ): Promise<CommonResponse | undefined> {
    return this.exchange('updatePassword', {
      send: () => this.service.updatePassword(newPassword, currentPassword),
      success: 200,
    });
  }
}

export const authController = provider((ref) => new AuthController(ref), {
  name: 'authController',
});
