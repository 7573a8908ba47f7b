import type { SavedFilesPort } from './saved_files_port';

// The browser saves downloads itself, in a folder the page cannot name.
export const savedFiles: SavedFilesPort = {
  getPath: async () => null,
};
