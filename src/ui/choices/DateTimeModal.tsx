import NativeDateTimeModal from 'react-native-modal-datetime-picker';

export type DateTimeModalProps = {
  isVisible: boolean;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The platform's modal picker of a date and a time of day. */
export function DateTimeModal(props: DateTimeModalProps) {
  return <NativeDateTimeModal mode="datetime" {...props} />;
}
