import { File } from 'expo-file-system';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { logDebug } from '@/utils/debug_log';

import type { ImagePickerPort, PickedImage } from './image_picker_port';

/** The last part of a path, without any query. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

function pickedFrom(result: ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const name = asset.fileName || fileNameOf(asset.uri);
  const type = asset.mimeType ?? 'image/jpeg';
  return { uri: asset.uri, name, part: { uri: asset.uri, name, type } };
}

export const imagePicker: ImagePickerPort = {
  async pickImage(source) {
    try {
      if (source === 'camera') {
        // Without the permission the camera cannot open: the learner sees it as a cancel.
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) return null;
        return pickedFrom(
          await launchCameraAsync({
            mediaTypes: ['images'],
            cameraType: CameraType.back,
            quality: 1,
          }),
        );
      }
      return pickedFrom(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
    } catch (error) {
      logDebug('Image picker failed', error instanceof Error ? error.message : error);
      return null;
    }
  },

  async readable(image) {
    try {
      return new File(image.uri).exists ? image : null;
    } catch {
      return null;
    }
  },
};
