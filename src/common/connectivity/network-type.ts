import type { ConnectivityKind } from '@/core/platform';

/** The connection as the app distinguishes it; compared by identity. */
export const NetworkType = {
  wifi: 'wifi',
  cellular: 'cellular',
  none: 'none',
} as const;
export type NetworkType = (typeof NetworkType)[keyof typeof NetworkType];

/** The type of the first reported link: Wi-Fi, mobile data, or `none` for every other kind (ethernet, VPN, ...). */
export function networkTypeOf(kinds: readonly ConnectivityKind[]): NetworkType {
  switch (kinds[0]) {
    case 'wifi':
      return NetworkType.wifi;
    case 'mobile':
      return NetworkType.cellular;
    default:
      return NetworkType.none;
  }
}
