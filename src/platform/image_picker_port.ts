/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** A picture the learner picked, as a form can send it. */
export interface PickedImage {
  /** What an image view draws it from. */
  readonly uri: string;
  /** The file's own name, the last part of its path. */
  readonly name: string;
  /** The file part a multipart form carries: the file itself in a browser, its address on Android. */
  readonly part: Blob | { readonly uri: string; readonly name: string; readonly type: string };
}

export interface ImagePickerPort {
  /**
   * One picture from the gallery or the rear camera, full size and without the file's metadata
   * (a photo's place and camera); none when the learner cancels.
   */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** The same picture when its file can be read; none otherwise. */
  readable(image: PickedImage): Promise<PickedImage | null>;
  /** Deletes every copy of a picked picture, once it is uploaded or abandoned. Never rejects. */
  deleteCopies(): Promise<void>;
}
