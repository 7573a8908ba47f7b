import type { Contents } from './course_detail_model';

/** What a media area shows; replaced whole, never changed in place. */
export class CurrentPlay {
  readonly contentId: number | null;
  readonly media: string | null;
  readonly type: string | null;
  readonly title: string | null;
  /** The embedded lesson the course player shows, which it marks viewed. */
  readonly content: Contents | null;

  constructor(
    fields: {
      contentId?: number | null;
      media?: string | null;
      type?: string | null;
      title?: string | null;
      content?: Contents | null;
    } = {},
  ) {
    this.contentId = fields.contentId ?? null;
    this.media = fields.media ?? null;
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
  }

  /** Before anything is chosen: a picture with nothing to show yet. */
  static initial(): CurrentPlay {
    return new CurrentPlay({ type: 'image' });
  }

  /** Whether the media player shows it. */
  get isPlayable(): boolean {
    return this.type === 'video' || this.type === 'audio';
  }
}
