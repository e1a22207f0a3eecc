import type { ConnectionStatus } from '@capacitor/network';
import { expect, it, vi } from 'vitest';
import { NetworkConnectivity, connectivityKindsOf, type ConnectivityKind } from './connectivity';

it.each<[ConnectionStatus, ConnectivityKind[]]>([
  [{ connected: true, connectionType: 'wifi' }, ['wifi']],
  [{ connected: true, connectionType: 'cellular' }, ['mobile']],
  [{ connected: true, connectionType: 'unknown' }, ['other']],
  [{ connected: false, connectionType: 'none' }, ['none']],
  [{ connected: false, connectionType: 'wifi' }, ['none']],
])('maps %j to %j', (status, kinds) => {
  expect(connectivityKindsOf(status)).toEqual(kinds);
});

it('reports browser online/offline changes until unsubscribed', async () => {
  const seen: ConnectivityKind[][] = [];
  const unsubscribe = new NetworkConnectivity().onChange((kinds) => seen.push(kinds));
  // The web plugin loads lazily, so the subscription takes effect a little later.
  await vi.waitFor(() => {
    window.dispatchEvent(new Event('offline'));
    expect(seen).not.toHaveLength(0);
  });
  unsubscribe();
  window.dispatchEvent(new Event('online'));

  expect(seen).toEqual([['none']]);
});
