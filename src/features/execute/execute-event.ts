import { Equatable } from '@/core/bloc';

export abstract class ExecuteEvent extends Equatable {}

/** Load one plan by its circle id. */
export class FetchExecuteData extends ExecuteEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Check in today for a plan; the constitution id is always "1". */
export class UpdatePunchStatus extends ExecuteEvent {
  constructor(
    readonly id: string,
    readonly tizhiId: string = '1',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.tizhiId];
  }
}
