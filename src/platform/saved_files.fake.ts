/*
 * Hands out whatever path holds; null imitates a platform without a folder.
 */
import type { SavedFilesPort } from './saved_files_port';

export class FakeSavedFiles implements SavedFilesPort {
  path: string | null = '/fake/files';

  async getPath() {
    return this.path;
  }
}

export const savedFiles = new FakeSavedFiles();
