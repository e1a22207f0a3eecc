import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../stand-in/server.mjs';

/**
 * Starts one stand-in on free ports for the test file and resets it before every test.
 * Read `.current` inside tests and hooks, once it has started.
 */
export function setupStandIn(): { readonly current: StandIn } {
  const holder: { current?: StandIn } = {};
  beforeAll(async () => {
    holder.current = await startStandIn({ ports: 0, quiet: true });
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  beforeEach(async () => {
    await holder.current?.reset();
  });
  return {
    get current(): StandIn {
      if (!holder.current) throw new Error('the stand-in has not started yet');
      return holder.current;
    },
  };
}
