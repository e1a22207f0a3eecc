import { Cubit } from '@/core/bloc';
import { SharePunchInitial, type SharePunchState } from './share-punch-state';

/** Holds the shared check-in notice; nothing changes it yet. */
export class SharePunchCubit extends Cubit<SharePunchState> {
  constructor() {
    super(new SharePunchInitial());
  }
}
