import { LazyChunk } from '../lazy-chunk';
import { logger } from '../log/logger';

/** How a deferred port forwards a method: a promise-returning one is called once the implementation is loaded; a subscription hands its unsubscribe back at once. */
export type Forwarding<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? 'call' : T[K] extends (...args: never[]) => () => void ? 'subscribe' : never;
};

type Method = (...args: unknown[]) => unknown;

/**
 * A port whose implementation module loads on its first use, so that a port the first screens never
 * call (and the device half in a browser) stays out of the first chunk. The implementation is made
 * once; a load that failed is tried again on the next call. `forwarding` names every method, so the
 * compiler sees a new method of the port.
 */
export function deferredPort<T extends object>(load: () => Promise<T>, forwarding: Forwarding<T>): T {
  const chunk = new LazyChunk(load);
  const implementation = () => chunk.load();
  const port: Record<string, Method> = {};
  for (const [name, how] of Object.entries(forwarding) as [string, 'call' | 'subscribe'][]) {
    const method = (target: T) => (target as Record<string, Method>)[name] as Method;
    port[name] =
      how === 'call'
        ? (...args) => implementation().then((target) => method(target).apply(target, args))
        : (...args) => {
            // Until the implementation is there nothing can arrive; after unsubscribing nothing is delivered.
            let active = true;
            let detach: (() => void) | undefined;
            implementation().then(
              (target) => {
                if (active) detach = method(target).apply(target, args) as () => void;
              },
              (error: unknown) => logger.warning('deferredPort', name, 'the port did not load', String(error)),
            );
            return () => {
              active = false;
              detach?.();
              detach = undefined;
            };
          };
  }
  return port as T;
}
