/**
 * Code (or anything else) that loads on first use, once; after a failed load the next use tries again.
 * Pages and tabs, ports and the transport load their chunks through it.
 */
export class LazyChunk<T> {
  private value: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly loader: () => Promise<T>) {}

  /** The code, once it has loaded. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** Starts the load unless it has started; a failure is only reported to the caller. */
  load(): Promise<T> {
    if (!this.loading) {
      const loading = this.loader().then((value) => {
        this.value = value;
        return value;
      });
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}
