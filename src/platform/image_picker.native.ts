import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import { logDebug } from '@/utils/debug_log';

import type { ImagePickerPort, PickedImage } from './image_picker_port';

// The folders of the app's cache where the picker copies a picture and the re-encoding writes it.
const COPY_FOLDERS = ['ImagePicker', 'ImageManipulator'];

const REENCODED_QUALITY = 0.92;

/** The last part of a path, without any query. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The name with the extension of the JPEG it becomes. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

function deleteFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    logDebug('A picked copy could not be deleted', error instanceof Error ? error.message : error);
  }
}

/**
 * The picture drawn again from its pixels into a new JPEG: the metadata of the file (where a
 * photo was taken, the camera, the time) stays behind, and the picker's raw copy goes.
 */
async function reencoded(asset: ImagePickerAsset): Promise<PickedImage> {
  try {
    const image = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: REENCODED_QUALITY });
    const name = jpegName(asset.fileName || fileNameOf(asset.uri));
    return { uri: saved.uri, name, part: { uri: saved.uri, name, type: 'image/jpeg' } };
  } finally {
    deleteFile(asset.uri);
  }
}

async function pickedFrom(result: ImagePickerResult): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? reencoded(asset) : null;
}

export const imagePicker: ImagePickerPort = {
  async pickImage(source) {
    try {
      if (source === 'camera') {
        // Without the permission the camera cannot open: the learner sees it as a cancel.
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) return null;
        return await pickedFrom(
          await launchCameraAsync({
            mediaTypes: ['images'],
            cameraType: CameraType.back,
            quality: 1,
          }),
        );
      }
      return await pickedFrom(
        await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
      );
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

  async deleteCopies() {
    for (const name of COPY_FOLDERS) {
      try {
        const folder = new Directory(Paths.cache, name);
        if (folder.exists) folder.delete();
      } catch (error) {
        logDebug(
          'Picked copies could not be deleted',
          error instanceof Error ? error.message : error,
        );
      }
    }
  },
};
