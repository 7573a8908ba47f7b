/*
 * Holds a user as an immutable record and converts it from and to a JSON map with snake_case keys.
 * fromMap reads through a JsonReader and toMap writes the same keys back, so a stored user can be
 * read again.
 */
import { JsonReader } from '@/utils/json_reader';
import { JsonNumber, type JsonObject, type JsonValue } from '@/utils/json_value';

/** The logged-in user, as stored and as the server returns it. */
export class User {
  constructor(
    readonly id: number | null = null,
    readonly phone: string | null = null,
    readonly email: string | null = null,
    readonly name: string | null = null,
    readonly profilePicture: string | null = null,
    // Kept as the server sent them (a number, a flag or a text).
    readonly isActive: JsonValue = null,
    readonly isAdmin: JsonValue = null,
  ) {}

  static fromMap(map: JsonValue | undefined, path = 'user'): User {
    // The path names the place of this object in the reader's input; callers with a nested user
    // can pass their own.
    const read = JsonReader.of(map, path);
    return new User(
      read.intOrNull('id'),
      read.textOrNull('phone'),
      read.textOrNull('email'),
      read.textOrNull('name'),
      read.textOrNull('profile_picture'),
      read.asSent('is_active'),
      read.asSent('is_admin'),
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id === null ? null : JsonNumber.ofInt(this.id),
      phone: this.phone,
      email: this.email,
      name: this.name,
      profile_picture: this.profilePicture,
      is_active: this.isActive,
      is_admin: this.isAdmin,
    };
  }

  /**
   * A field left out keeps its value. One given as null, or explicitly as undefined, ends up null
   * through the constructor defaults.
   */
  copyWith(fields: Partial<User>): User {
    const next = { ...this, ...fields };
    return new User(
      next.id,
      next.phone,
      next.email,
      next.name,
      next.profilePicture,
      next.isActive,
      next.isAdmin,
    );
  }
}
