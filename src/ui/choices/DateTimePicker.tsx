import { max as latest } from 'date-fns/max';
import { min as earliest } from 'date-fns/min';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import type { StyleProp, ViewStyle } from 'react-native';

import { formatDate } from '../../util/dateText';
import { dateLocaleOf } from '../../util/useDate';
import { Button } from '../components/Button';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import type { TypographyVariant } from '../theme';
import { DateTimeModal } from './DateTimeModal';

export type DateTimePickerProps = {
  label?: string;
  labelVariant?: TypographyVariant;
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  onChange?: (date: Date) => void;
  /** true: the moment only when given; missing: the moment or now; false: the label only. */
  isMaintenance?: boolean;
  /** shows the moment without "Change": it can no longer be changed */
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** What follows the label: the shown moment (if any) and whether "Change" is offered. */
export function dateTimePickerContent(
  isMaintenance: boolean | undefined,
  value: Date | undefined,
  now: Date,
): { moment?: Date; canChange: boolean } {
  if (isMaintenance === false) return { canChange: false };
  if (isMaintenance === true) return { moment: value, canChange: true };
  return { moment: value ?? now, canChange: true };
}

/** The moment the picker opens at: the value or now, kept within the bounds. */
export function pickerStart(value: Date | undefined, now: Date, minDate?: Date, maxDate?: Date): Date {
  let start = value ?? now;
  if (minDate) start = latest([start, minDate]);
  if (maxDate) start = earliest([start, maxDate]);
  return start;
}

/** Short numeric date and time in the message locale, in the device's zone. */
export function formatPickerMoment(moment: Date, messageLocale: string): string {
  return formatDate(moment, 'P, HH:mm', dateLocaleOf(messageLocale));
}

/** A moment as text with a "Change" link opening the modal picker. Controlled: shows `value` only. */
export function DateTimePicker({
  label,
  labelVariant = 'bodyRegular',
  value,
  minDate,
  maxDate,
  onChange,
  isMaintenance,
  locked = false,
  style,
}: DateTimePickerProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(false);
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const content = dateTimePickerContent(isMaintenance, value, new Date());
  const moment = content.moment;
  const canChange = content.canChange && !locked;

  const confirm = (date: Date) => {
    setOpen(false);
    onChange?.(date);
  };

  return (
    <Box flexDirection="row" alignItems="center" flexWrap="wrap" style={style}>
      {label ? (
        <Text variant={labelVariant} style={{ paddingRight: 4 }}>
          {label}
        </Text>
      ) : null}
      {moment ? (
        <Text variant={labelVariant} style={{ paddingRight: 4 }}>
          {formatPickerMoment(moment, intl.locale)}
        </Text>
      ) : null}
      {canChange ? (
        <>
          <Button
            colorScheme="link"
            fullWidth={false}
            onPress={() => {
              setOpenedAt(pickerStart(value, new Date(), minDate, maxDate));
              setOpen(true);
            }}
          >
            {intl.formatMessage({ id: 'ui.change' })}
          </Button>
          <DateTimeModal
            isVisible={open}
            date={openedAt}
            minimumDate={minDate}
            maximumDate={maxDate}
            onConfirm={confirm}
            onCancel={() => setOpen(false)}
          />
        </>
      ) : null}
    </Box>
  );
}
