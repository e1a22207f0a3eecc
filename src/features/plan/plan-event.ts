/*
 * Declares the plan list's events, which carry no data of their own.
 */
import { Equatable } from '@/core/bloc';

export abstract class PlanEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the user's plans. */
export class FetchPlanEvent extends PlanEvent {}
