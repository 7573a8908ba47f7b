import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import {
  decodeCartRecord,
  encodeCartRecord,
  type HiveCartModelAdapter,
} from '@/features/check_out/model/hive_cart_model_adapter';

import type { RecordBox, RecordCodec } from './box_store';

// How the downloads box keeps its records; apart from the boxes' service, so that tools can use
// it without the app around it.
export const CART_BOX = 'pelto_skills_cartBox';

/** What the downloads index keeps of a record: all but the file's bytes. */
export type CartSummary = Omit<HiveCartModel, 'fileBytes'>;
export type CartBox = RecordBox<HiveCartModel, CartSummary>;

function storedText(value: unknown, name: string): string | null {
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`${name}: expected text`);
}

/** A summary as the downloads index keeps it. */
function readCartSummary(stored: unknown): CartSummary {
  if (stored === null || typeof stored !== 'object') throw new TypeError('expected a summary');
  const { contentId, fileExtension, mediaUpdatedAt, title } = stored as Record<string, unknown>;
  if (contentId !== null && !Number.isSafeInteger(contentId))
    throw new TypeError('contentId: expected int');
  return {
    contentId: contentId as number | null,
    fileExtension: storedText(fileExtension, 'fileExtension'),
    mediaUpdatedAt: storedText(mediaUpdatedAt, 'mediaUpdatedAt'),
    title: storedText(title, 'title'),
  };
}

export function cartCodec(adapter: HiveCartModelAdapter): RecordCodec<HiveCartModel, CartSummary> {
  return {
    encode: (record) => encodeCartRecord(adapter, record),
    decode: (bytes) => decodeCartRecord(adapter, bytes),
    summary: ({ contentId, fileExtension, mediaUpdatedAt, title }) => ({
      contentId,
      fileExtension,
      mediaUpdatedAt,
      title,
    }),
    readSummary: readCartSummary,
    fileName: (record, key) => `content_${record.contentId ?? 'none'}_${key}.bin`,
  };
}
