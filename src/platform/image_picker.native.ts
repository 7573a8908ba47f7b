import { logDebug } from '@/utils/debug_log';

import type { ImagePickerPort } from './image_picker_port';

// The native picker module (expo-image-picker) is not part of this build yet; until it is added
// with `npx expo install expo-image-picker`, a pick on Android finds no picture, as a cancel would.
export const imagePicker: ImagePickerPort = {
  async pickImage(source) {
    logDebug(`Image picker (${source}): no native picker in this build`);
    return null;
  },

  async readable(image) {
    return image;
  },
};
