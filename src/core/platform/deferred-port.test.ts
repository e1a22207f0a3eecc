/*
 * Drives `deferredPort` with a load that stays pending until the test releases it, so a port can
 * be used both before and after its implementation exists. `echoPort` builds a separate port, load
 * spy and listener set per call, and the contents of that set show whether a subscription was
 * really forwarded. The retry test scripts its own load, because it needs one that rejects first.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPort } from './deferred-port';

interface Echo {
  say(text: string): Promise<string>;
  onHeard(listener: (text: string) => void): () => void;
}

/** A port whose listeners hear every `say`, loaded through a load the test releases. */
function echoPort() {
  const listeners = new Set<(text: string) => void>();
  const implementation: Echo = {
    say: (text) => {
      for (const listener of listeners) listener(text);
      return Promise.resolve(`heard ${text}`);
    },
    onHeard: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  let release: (() => void) | undefined;
  // The resolver is captured only when the load runs, so a test has to use the port before it
  // calls `release`; earlier, `release` does nothing.
  const load = vi.fn(() => new Promise<Echo>((resolve) => (release = () => resolve(implementation))));
  const port = deferredPort<Echo>(load, { say: 'call', onHeard: 'subscribe' });
  return { port, load, release: () => release?.(), listeners };
}

describe('deferredPort', () => {
  it('loads nothing until first used, then once, and forwards calls to what it loaded', async () => {
    const { port, load, release } = echoPort();
    expect(load).not.toHaveBeenCalled();
    const first = port.say('a');
    const second = port.say('b');
    release();
    await expect(first).resolves.toBe('heard a');
    await expect(second).resolves.toBe('heard b');
    await port.say('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands back an unsubscribe at once: a listener subscribes once loaded, and one gone before that never does', async () => {
    const { port, release, listeners } = echoPort();
    const heard: string[] = [];
    const stop = port.onHeard((text) => heard.push(text));
    // The trailing `()` unsubscribes while the load is still pending, so the implementation's
    // `onHeard` is never called for this listener.
    port.onHeard(() => heard.push('early leaver'))();
    release();
    await port.say('a');
    stop();
    await port.say('b');
    expect(heard).toEqual(['a']);
    expect(listeners.size).toBe(0);
  });

  it('tries a failed load again on the next call', async () => {
    const implementation = { say: (text: string) => Promise.resolve(text), onHeard: () => () => {} };
    // Rejects once and resolves from then on, so the count of two loads below shows that the
    // failure was not remembered.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(implementation);
    const port = deferredPort<Echo>(load, { say: 'call', onHeard: 'subscribe' });
    await expect(port.say('a')).rejects.toThrow('offline');
    await expect(port.say('b')).resolves.toBe('b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
