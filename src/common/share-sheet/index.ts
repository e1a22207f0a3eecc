export {
  BottomSheetType,
  bottomSheetTypeText,
  showShareBottomSheet,
  type ShareSheetDismiss,
  type ShareSheetOptions,
  type ShareSheetServices,
  type ShareSheetShare,
} from './share-bottom-sheet';
