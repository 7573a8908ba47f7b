/*
 * Tests the badge text for loaded lists around the limit of nine, and its absence when there is no
 * list to count.
 */
import { NotificationModel } from '@/features/notification/model/notification_model';
import { AsyncValue } from '@/state';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';

import { infoBadgeText } from './info_badge';

/**
 * Goes through fromJson, with the read flag as 1 or 0, so the test also relies on how the model
 * reads that number.
 */
const notification = (id: number, isRead: boolean) =>
  NotificationModel.fromJson(
    JsonReader.of(parseJson(`{"id": ${id}, "is_read": ${isRead ? 1 : 0}}`)),
  );

/**
 * Read entries continue the numbering of the unread ones, so no id occurs twice: list(9, 2) has
 * unread 1 to 9 and read 10 and 11.
 */
const list = (unread: number, read = 0) =>
  AsyncValue.data([
    ...Array.from({ length: unread }, (_, i) => notification(i + 1, false)),
    ...Array.from({ length: read }, (_, i) => notification(unread + i + 1, true)),
  ]);

describe('the More tab badge', () => {
  it.each<[string, number, number, string]>([
    ['none unread', 0, 3, '0'],
    ['one', 1, 0, '1'],
    ['nine', 9, 2, '9'],
    ['ten', 10, 0, '10+'],
    ['eleven', 11, 1, '11+'],
    ['fifteen', 15, 0, '15+'],
  ])('%s: %d unread of %d more read give "%s"', (_name, unread, read, text) => {
    expect(infoBadgeText(list(unread, read))).toBe(text);
  });

  it('is left out while the list loads and after a failed load', () => {
    // null means no badge at all, unlike the "0" of a loaded list without unread entries.
    expect(infoBadgeText(AsyncValue.loading())).toBeNull();
    expect(infoBadgeText(AsyncValue.error(new Error('x')))).toBeNull();
  });
});
