import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a plugin's asynchronous listener registration into a synchronous unsubscribe.
 * Events that arrive after unsubscribing, while the handle is still pending, are dropped.
 */
export function subscribePlugin<T>(
  register: (deliver: (event: T) => void) => Promise<PluginListenerHandle>,
  listener: (event: T) => void,
): () => void {
  let active = true;
  const handle = register((event) => {
    if (active) listener(event);
  });
  return () => {
    if (!active) return;
    active = false;
    void handle.then((h) => h.remove());
  };
}
