import { MapRecord, type RecordValues } from '@/utils/json_record';
import { JsonReader } from '@/utils/json_reader';
import type { JsonValue } from '@/utils/json_value';

/** The logged-in user, as stored and as the server returns it; every field may be empty. */
export class User extends MapRecord {
  readonly id = this.intOrNull('id');
  readonly phone = this.textOrNull('phone');
  readonly email = this.textOrNull('email');
  readonly name = this.textOrNull('name');
  readonly profilePicture = this.textOrNull('profile_picture');
  // Kept as the server sent them (a number, a flag or a text).
  readonly isActive = this.asSent('is_active');
  readonly isAdmin = this.asSent('is_admin');

  /** Reads a stored or answered user map; `path` names it in a failure. */
  static fromMap(map: JsonValue | undefined, path = 'user'): User {
    return User.fromJson(JsonReader.of(map, path));
  }

  copyWith(fields: RecordValues<User>): User {
    return User.of({ ...this, ...fields });
  }
}
