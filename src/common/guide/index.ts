// The constitution-test prompt and the terms line.
export { showGuideDialog, useDialogContext, type DialogContext } from './guide-dialog';
export { TosPrivacy } from './tos-privacy';
