/*
 * Draws the web form of the modal date-time picker around the browser's datetime-local field. The
 * moment lives as text while it is edited: it is formatted once when the body mounts, parsed again
 * on each render, and the parsed result goes to onConfirm. Visibility stays with the caller, since
 * both buttons just call back and neither hides the modal itself.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { createElement, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal } from 'react-native';

import { Button } from '../components/Button';
import { BlurView } from '../primitives/BlurView';
import { Box } from '../primitives/Box';
import type { DateTimeModalProps } from './DateTimeModal';

export type { DateTimeModalProps } from './DateTimeModal';

/**
 * The text form a datetime-local field reads and writes, in local time; the quotes make T a
 * literal for date-fns. It stops at minutes, so 14:30:45 comes back as 14:30:00.
 */
const INPUT_FORMAT = "yyyy-MM-dd'T'HH:mm";
/**
 * A missing bound stays undefined, which leaves the min or max attribute off the field.
 */
const asInput = (date: Date | undefined) => (date ? format(date, INPUT_FORMAT) : undefined);

// The native picker has no web form: the preview uses the browser's own date-time field.
export function DateTimeModal({ isVisible, onCancel, ...rest }: DateTimeModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <BlurView />
      {/* Mounted per opening, so the field starts at the given moment each time. */}
      {isVisible ? <PickerBody onCancel={onCancel} {...rest} /> : null}
    </Modal>
  );
}

function PickerBody({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<DateTimeModalProps, 'isVisible'>) {
  const intl = useIntl();
  const [text, setText] = useState(() => format(date, INPUT_FORMAT));
  // A cleared field gives "", which parses to an Invalid Date and so disables the confirm button.
  const chosen = parse(text, INPUT_FORMAT, date);

  return (
    <Box flex={1} justifyContent="center" paddingHorizontal="large">
      <Box backgroundColor="darkAccent2" padding="large" style={{ borderRadius: 12, gap: 16 }}>
        {createElement('input', {
          type: 'datetime-local',
          value: text,
          min: asInput(minimumDate),
          max: asInput(maximumDate),
          'aria-label': intl.formatMessage({ id: 'ui.change' }),
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 16, padding: 8, colorScheme: 'dark' },
        })}
        <Button disabled={!isValid(chosen)} onPress={() => onConfirm(chosen)}>
          {intl.formatMessage({ id: 'ui.confirm' })}
        </Button>
        <Button colorScheme="outline" onPress={onCancel}>
          {intl.formatMessage({ id: 'ui.cancel' })}
        </Button>
      </Box>
    </Box>
  );
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./DateTimeModal.web') extends typeof import('./DateTimeModal')
  ? true
  : never = true;
