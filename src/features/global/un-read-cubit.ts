import { Cubit } from '@/core/bloc';
import { UnReadInitial, type UnReadState } from './un-read-state';

/** Holds the unread-messages notice; nothing changes it yet. */
export class UnReadCubit extends Cubit<UnReadState> {
  constructor() {
    super(new UnReadInitial());
  }
}
