import { Platform } from 'react-native';

import type { NetworkState } from '../platform/networkMonitor';

/** True when a network state means offline. Not yet known reachability counts as reachable. */
export function handleConnectionChange(state: Partial<NetworkState> | null | undefined): boolean {
  const reachable = state?.isInternetReachable === true || state?.isInternetReachable === null;
  const rawType = String(state?.type ?? '');
  const type = Platform.OS === 'ios' ? rawType.toLowerCase() : rawType;
  return !reachable || type === 'none' || type === 'unknown';
}
