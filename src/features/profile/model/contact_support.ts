import type { JsonObject } from '@/utils/json_value';

/** The support message that the support form sends. */
export class ContactSupport {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly subject: string,
    readonly message: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, email: this.email, subject: this.subject, message: this.message };
  }
}
