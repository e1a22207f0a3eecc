/**
 * Runs storage operations one after another, in call order. The encrypted store answers asynchronously
 * and at its own pace, so an un-awaited write followed by a removal could otherwise land in reverse.
 */
export class StoreQueue {
  #tail: Promise<unknown> = Promise.resolve();

  /** Runs `operation` once every earlier one has settled; its outcome is the returned promise's. */
  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(operation);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}
