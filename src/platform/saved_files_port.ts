export interface SavedFilesPort {
  /**
   * The folder in which the app saves files for the learner (certificates), or none when the
   * platform has none. It is the app's own folder: publishing a file to the shared Download
   * folder is the downloader's work, so no fixed path and no storage permission are needed.
   */
  getPath(): Promise<string | null>;
}
