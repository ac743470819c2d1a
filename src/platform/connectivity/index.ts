// Android: the system's connectivity reports through NetInfo.
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => {
      // Before its first real report NetInfo says "unknown" (null): that is no change to act on.
      if (state.isConnected !== null) listener(state.isConnected);
    }),
};
