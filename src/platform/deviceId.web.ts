/** The browser preview has no device id. */
export function getUniqueDeviceId(): string {
  return '';
}
