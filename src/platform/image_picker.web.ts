/*
 * Picks an image through a hidden file input and returns the file with an object URL to draw it
 * from. Each URL is kept in a shared set until deleteCopies revokes them all, after which the uri
 * of an earlier picture no longer loads.
 */
import type { ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';

/** Opens the browser's file chooser; the camera where the device offers one. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      done(file);
    };
    // A change that leaves no file counts as a cancel, so the promise gives null.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

// The browser keeps each picked file for as long as its address lives.
const addresses = new Set<string>();

export const imagePicker: ImagePickerPort = {
  async pickImage(source) {
    const file = await chooseFile(source);
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    addresses.add(uri);
    return { uri, name: file.name, part: file };
  },

  async readable(image: PickedImage) {
    if (!(image.part instanceof Blob)) return null;
    try {
      // Reading one byte shows whether the browser can still reach the file, without loading the
      // whole picture.
      await image.part.slice(0, 1).arrayBuffer();
      return image;
    } catch {
      return null;
    }
  },

  async deleteCopies() {
    for (const uri of addresses) URL.revokeObjectURL(uri);
    addresses.clear();
  },
};
