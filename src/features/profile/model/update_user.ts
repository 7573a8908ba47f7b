import { MapRecord } from '@/utils/json_record';
import { stringifyJson } from '@/utils/json_value';

/** What the profile update sends: phone, e-mail address and name, in this order. */
export class UpdateUser extends MapRecord {
  readonly phone = this.text('phone');
  readonly email = this.text('email');
  readonly name = this.text('name');

  /** The JSON text of the map. */
  toJsonText(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `UpdateUser(phone: ${this.phone}, email: ${this.email}, name: ${this.name})`;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof UpdateUser &&
        other.phone === this.phone &&
        other.email === this.email &&
        other.name === this.name)
    );
  }
}
