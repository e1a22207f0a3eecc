// Plain classes without value equality: every emitted state is delivered, also two equal ones in a row.

export abstract class CacheMState {}

export class CacheMInitial extends CacheMState {}

/** A download of `url` began. */
export class CacheMStart extends CacheMState {
  constructor(readonly url: string) {
    super();
  }
}

/** Part of `url` has arrived: `fraction` from 0 to 1, 0 while the size is unknown. */
export class CacheMProgress extends CacheMState {
  constructor(
    readonly url: string,
    readonly fraction: number,
  ) {
    super();
  }
}

/** `url` is in the file cache and its item in the offline index. */
export class CacheMComplete extends CacheMState {
  constructor(readonly url: string) {
    super();
  }
}

/** A download did not start or did not finish; `url` names the file when there was one, so its row can reset. */
export class CacheMError extends CacheMState {
  constructor(readonly url?: string) {
    super();
  }
}
