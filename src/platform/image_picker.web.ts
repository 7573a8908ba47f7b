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
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerPort = {
  async pickImage(source) {
    const file = await chooseFile(source);
    if (!file) return null;
    return { uri: URL.createObjectURL(file), name: file.name, part: file };
  },

  async readable(image: PickedImage) {
    if (!(image.part instanceof Blob)) return null;
    try {
      await image.part.slice(0, 1).arrayBuffer();
      return image;
    } catch {
      return null;
    }
  },
};
