/*
 * Answers from navigator.onLine, where true does not prove the internet is reachable.
 */
import type { ConnectivityPort } from './connectivity_port';

export const connectivity: ConnectivityPort = {
  async isConnected() {
    return navigator.onLine;
  },
};
