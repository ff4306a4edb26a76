export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
