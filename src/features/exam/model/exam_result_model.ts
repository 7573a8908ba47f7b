import { JsonRecord } from '@/utils/json_record';

/** The result of a submitted exam. */
export class ExamResultModel extends JsonRecord {
  readonly id = this.int('id');
  readonly startTime = this.text('start_time');
  readonly endTime = this.text('end_time');
  readonly totalMark = this.int('total_mark');
  readonly passMark = this.int('pass_mark');
  readonly obtainedMark = this.int('obtained_mark');
  readonly submitted = this.flag('submitted');

  /** A mark below the pass mark fails; the pass mark itself passes. */
  isFailed(): boolean {
    return this.obtainedMark < this.passMark;
  }
}
