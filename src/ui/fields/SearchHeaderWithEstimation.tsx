/*
 * Puts a screen header above an optional search row and a line with the time estimate and a change
 * button. The raw picker value is parsed to whole minutes, then formatted as a duration, or
 * replaced by a dash when it holds no number. Search text and estimate both stay with the caller.
 */
import { useIntl } from 'react-intl';

import { Button } from '../components/Button';
import { ScreenHeader } from '../frame/ScreenHeader';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTimeFromMinutes } from '../../util/useDuration';
import { estimateMinutes, NO_ESTIMATE } from './fieldRules';
import { SearchHeader } from './SearchHeader';

export type SearchHeaderWithEstimationProps = {
  title: string;
  customBackAction?: () => void;
  /** When given, a search row shows under the screen header. */
  onSearchChange?: (text: string) => void;
  /**
   * Has no effect without `onSearchChange`, which alone decides whether the row is drawn.
   */
  searchValue?: string;
  /** Minutes, read as a base-10 whole number. */
  pickerValue: string | number | null | undefined;
  onChangePress: () => void;
};

export function SearchHeaderWithEstimation({
  title,
  customBackAction,
  onSearchChange,
  searchValue = '',
  pickerValue,
  onChangePress,
}: SearchHeaderWithEstimationProps) {
  const { formatMessage } = useIntl();
  const minutes = estimateMinutes(pickerValue);
  // Called for null minutes too, since a hook may not be skipped between renders; that result is
  // left unused below.
  const duration = useTimeFromMinutes(minutes);
  return (
    <>
      <ScreenHeader title={title} customBackAction={customBackAction} />
      {onSearchChange ? <SearchHeader searchValue={searchValue} onSearchChange={onSearchChange} /> : null}
      <Box padding="large" flexDirection="row" alignItems="center">
        <Text>{`${formatMessage({ id: 'searchHeaderWithEstimation.resolveEstimation' })}:`}</Text>
        <Box marginLeft="xxs">
          <Text>{minutes === null ? NO_ESTIMATE : duration}</Text>
        </Box>
        <Button colorScheme="link" fullWidth={false} onPress={onChangePress}>
          {formatMessage({ id: 'ui.change' })}
        </Button>
      </Box>
    </>
  );
}
