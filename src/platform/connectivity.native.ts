import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './connectivity_port';

// Only the device's own link state: no probing of outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity: ConnectivityPort = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
};
