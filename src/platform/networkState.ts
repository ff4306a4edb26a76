import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (connected: boolean) => void;

/**
 * Reports the device's connectivity to `listener` (true: connected; a state
 * without the flag counts as not connected) and returns the removal.
 */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
