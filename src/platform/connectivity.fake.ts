/*
 * Answers from the connected flag, which a test can flip directly.
 */
import type { ConnectivityPort } from './connectivity_port';

export class FakeConnectivity implements ConnectivityPort {
  connected = true;

  async isConnected() {
    return this.connected;
  }
}

export const connectivity = new FakeConnectivity();
