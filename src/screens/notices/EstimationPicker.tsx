/*
 * Offers the options of `useEstimationHours` in a picker whose value and visibility are held by
 * the owner.
 */
import { useIntl } from 'react-intl';

import { Picker } from '../../ui';
import { useEstimationHours } from '../../util/useDuration';

export type EstimationPickerProps = {
  visible: boolean;
  value: number;
  onChange: (minutes: number) => void;
  onDone: () => void;
};

/** The slide-up choice of an estimate, in half hours up to 23.5 hours. */
export function EstimationPicker({ visible, value, onChange, onDone }: EstimationPickerProps) {
  const { formatMessage } = useIntl();
  const options = useEstimationHours();
  return (
    <Picker<number>
      testID="estimation-picker"
      accessibilityLabel={formatMessage({ id: 'searchHeaderWithEstimation.resolveEstimation' })}
      pickerVisible={visible}
      selectedValue={value}
      onValueChange={(chosen) => {
        // The chosen value is checked before it is passed on: '90' reaches `onChange` as 90, while
        // undefined becomes NaN and is dropped, leaving the owner's estimate as it was.
        const minutes = Number(chosen);
        if (Number.isFinite(minutes)) onChange(minutes);
      }}
      onDoneButtonPress={onDone}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
