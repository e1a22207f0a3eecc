import { Cubit } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { Connectivity, ConnectivityKind } from '@/core/platform';
import { NetworkType, networkTypeOf } from './network-type';

const TAG = 'ConnectivityCubit';

/** Follows the network connection from creation until `close`; the app keeps one instance. */
export class ConnectivityCubit extends Cubit<NetworkType> {
  readonly #unsubscribe: () => void;
  #last: readonly ConnectivityKind[] | undefined;

  constructor(connectivity: Connectivity) {
    super(NetworkType.none);
    this.#unsubscribe = connectivity.onChange((kinds) => this.#onKinds(kinds));
    connectivity.current().then(
      (kinds) => {
        // A change reported while the first reading was on its way is newer than that reading.
        if (this.#last === undefined) this.#onKinds(kinds);
      },
      (error: unknown) => logger.warning(TAG, 'current', errorText(error)),
    );
  }

  override close(): Promise<void> {
    this.#unsubscribe();
    return super.close();
  }

  #onKinds(kinds: readonly ConnectivityKind[]): void {
    // The platform may repeat a notice; only a change of links counts.
    if (this.#last !== undefined && sameKinds(this.#last, kinds)) return;
    this.#last = [...kinds];
    this.emit(networkTypeOf(kinds));
  }
}

function sameKinds(a: readonly ConnectivityKind[], b: readonly ConnectivityKind[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}
