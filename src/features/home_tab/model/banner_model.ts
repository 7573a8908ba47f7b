import { JsonRecord } from '@/utils/json_record';

/** The banner item; its "description" is always empty. */
export class Data extends JsonRecord {
  readonly id = this.intOrNull('id');
  readonly title = this.textOrNull('title');
  readonly description = this.nullOnly('description');
  readonly thumbnail = this.textOrNull('thumbnail');
}

/** The banner answer as found under the answer's "data". */
export class BannerModel extends JsonRecord {
  readonly message = this.textOrNull('message');
  readonly data = this.recordOrNull('data', Data, { omitNull: true });
}
