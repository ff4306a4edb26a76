export const EMPTY_SERIAL_NUMBER = '\u2014';

/** The serial as given when it holds anything but blanks; blanks around it stay. */
export function formatSerialNumber(serial: string | null | undefined): string {
  return typeof serial === 'string' && serial.trim() !== '' ? serial : EMPTY_SERIAL_NUMBER;
}
