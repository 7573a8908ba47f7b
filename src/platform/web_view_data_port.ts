/** What the app's web views keep between pages, all of them together. */
export interface WebViewDataPort {
  /** Clears the cookies and the web storage that the web views share. */
  clear(): Promise<void>;
}
