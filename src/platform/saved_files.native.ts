/*
 * Gives the document directory's URI, or null if reading it throws.
 */
import { Paths } from 'expo-file-system';

import type { SavedFilesPort } from './saved_files_port';

export const savedFiles: SavedFilesPort = {
  async getPath() {
    try {
      return Paths.document.uri;
    } catch {
      return null;
    }
  },
};
