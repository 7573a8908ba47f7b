import { MapRecord } from '@/utils/json_record';

/** What a registration sends, as typed; the confirmation is the password itself. */
export class SignUpCredential extends MapRecord {
  readonly name = this.text('name');
  readonly email = this.text('email');
  readonly phone = this.text('phone');
  readonly password = this.text('password');
  readonly passwordConfirmation = this.text('password_confirmation');
}
