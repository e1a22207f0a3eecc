import { Network, type ConnectionStatus } from '@capacitor/network';
import { subscribePlugin } from './plugin-listener';

/** One kind of network link; a device may have several at once. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Which network links the device has now, and when that changes. */
export interface Connectivity {
  /** The links in use now; `['none']` when offline. */
  current(): Promise<ConnectivityKind[]>;
  /** Calls the listener with the new links on every change; returns the unsubscribe. */
  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

/** Maps a @capacitor/network status to link kinds; offline is `['none']` whatever the type says. */
export function connectivityKindsOf(status: ConnectionStatus): ConnectivityKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    case 'unknown':
      return ['other'];
  }
}

/** Connectivity over @capacitor/network, for both a device and a browser (online/offline events there). */
export class NetworkConnectivity implements Connectivity {
  async current(): Promise<ConnectivityKind[]> {
    return connectivityKindsOf(await Network.getStatus());
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void {
    return subscribePlugin<ConnectionStatus>(
      (deliver) => Network.addListener('networkStatusChange', deliver),
      (status) => listener(connectivityKindsOf(status)),
    );
  }
}
