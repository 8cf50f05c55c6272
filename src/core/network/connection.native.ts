import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/**
 * The phone's own word on its network (expo-network). A network the system has not yet tested
 * for the internet (`isInternetReachable` unknown) counts as online when connected: a failed
 * request is the truth, and a network coming back is a hint to try again.
 */
function isOnline(state: NetworkState): boolean {
  return state.isInternetReachable ?? state.isConnected ?? true;
}

export async function deviceOnline(): Promise<boolean> {
  try {
    return isOnline(await getNetworkStateAsync());
  } catch {
    return true;
  }
}

/** Calls `listener` with every change the phone reports; gives its removal. */
export function onConnectionChange(listener: (online: boolean) => void): () => void {
  const subscription = addNetworkStateListener((state) => listener(isOnline(state)));
  return () => subscription.remove();
}
