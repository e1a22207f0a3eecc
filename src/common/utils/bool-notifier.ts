import { ValueNotifier } from './value-notifier';

/** An observable truth value, false unless given. */
export class BoolNotifier extends ValueNotifier<boolean> {
  constructor(initial = false) {
    super(initial);
  }
}

/** Flips the holder's value, which tells its listeners, and answers the new value. */
export function toggle(holder: BoolNotifier): boolean {
  holder.value = !holder.value;
  return holder.value;
}
