import type { SvgName } from '@/gen/svg_markup';

/** The icon of a lesson file by its kind; the kind is compared exactly, case included. */
export function getFileIcon(kind: string): SvgName {
  switch (kind) {
    case 'audio':
      return 'ic_audio_file';
    case 'video':
      return 'ic_video_file';
    case 'document':
      return 'ic_note_file';
    default:
      return 'ic_image_file';
  }
}
