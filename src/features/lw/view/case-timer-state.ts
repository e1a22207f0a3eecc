/*
 * Makes two clock states equal when their texts are, through props.
 */
import { Equatable } from '@/core/bloc';

/** The test clock's text. */
export class CaseTimerStartState extends Equatable {
  constructor(readonly time: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.time];
  }
}
