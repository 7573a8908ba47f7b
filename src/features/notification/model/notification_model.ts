import { JsonNumber, type JsonValue } from '@/utils/json_value';
import { JsonRecord } from '@/utils/json_record';

/** Unread exactly when the platform sent the number 0; anything else, or nothing, reads as read. */
export function isReadValue(value: JsonValue): boolean {
  return !(value instanceof JsonNumber && value.toNumber() === 0);
}

/** One notification of the list; every key may be absent or null, a value of another kind fails. */
export class NotificationModel extends JsonRecord {
  readonly id = this.intOrNull('id');
  readonly logo = this.textOrNull('logo');
  readonly courseId = this.intOrNull('course_id');
  readonly type = this.textOrNull('type');
  readonly heading = this.textOrNull('heading');
  readonly content = this.textOrNull('content');
  readonly isRead = isReadValue(this.asSent('is_read'));
  readonly createdAt = this.textOrNull('created_at');
  readonly dateFormat = this.textOrNull('date_format');
  readonly rowTime = this.textOrNull('raw_time');

  /** The same notification, read. */
  asRead(): NotificationModel {
    return NotificationModel.of({ ...this, isRead: true });
  }
}
