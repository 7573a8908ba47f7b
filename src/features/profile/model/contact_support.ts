import { JsonRecord } from '@/utils/json_record';

/** The support message that the support form sends. */
export class ContactSupport extends JsonRecord {
  readonly name = this.text('name');
  readonly email = this.text('email');
  readonly subject = this.text('subject');
  readonly message = this.text('message');
}
