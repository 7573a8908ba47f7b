import type { ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';

/** Hands out the picture a test put in place, and remembers what it was asked. */
export class FakeImagePicker implements ImagePickerPort {
  next: PickedImage | null = null;
  unreadable = false;
  readonly asked: ImageSource[] = [];
  /** How many times the copies were deleted. */
  deletedCopies = 0;

  async pickImage(source: ImageSource) {
    this.asked.push(source);
    return this.next;
  }

  async readable(image: PickedImage) {
    return this.unreadable ? null : image;
  }

  async deleteCopies() {
    this.deletedCopies += 1;
  }
}

export const imagePicker = new FakeImagePicker();
