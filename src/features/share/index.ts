export { DialogDismissCubit } from './dialog-dismiss-cubit';
export { DialogDismiss, DialogDismissInitial, DialogDismissState } from './dialog-dismiss-state';
export { ShareCubit, type ShareCubitOptions, type ShareFetchOutcome } from './share-cubit';
export { ShareError, ShareInitial, ShareLoaded, ShareStart, ShareState } from './share-state';
export { DEFAULT_SMALL_THUMB, shareThumbAddress } from './share-thumb';
