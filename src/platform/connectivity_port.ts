export interface ConnectivityPort {
  /** Asks the platform whether a network connection is up right now. */
  isConnected(): Promise<boolean>;
}
