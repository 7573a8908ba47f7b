/** The stored copy of one downloaded lesson file. */
export class HiveCartModel {
  contentId: number | null;
  fileExtension: string | null;
  mediaUpdatedAt: string | null;
  fileBytes: Uint8Array | null;
  title: string | null;

  constructor(fields: Partial<HiveCartModel> = {}) {
    // The ?? replaces just null and undefined, so an id of 0, an empty text or an empty byte array
    // is kept as given.
    this.contentId = fields.contentId ?? null;
    this.fileExtension = fields.fileExtension ?? null;
    this.mediaUpdatedAt = fields.mediaUpdatedAt ?? null;
    this.fileBytes = fields.fileBytes ?? null;
    this.title = fields.title ?? null;
  }
}
