import { Equatable } from '@/core/bloc';

/** The personalisation switch. */
export abstract class CustomSwitchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The stored value is not read yet; the switch shows off. */
export class CustomSwitchInitial extends CustomSwitchState {}

export class CustomSwitchOn extends CustomSwitchState {}

export class CustomSwitchOff extends CustomSwitchState {}
