import { getLocales } from 'expo-localization';

export type DeviceLocale = {
  /** Full tag as the device reports it, such as "de-CH". */
  languageTag: string;
  /** Language part alone ("de"); null when the device gives none. */
  languageCode: string | null;
};

/** The device's preferred locales, most preferred first; empty when they cannot be read. */
export function preferredLocales(): DeviceLocale[] {
  try {
    return getLocales().map(({ languageTag, languageCode }) => ({ languageTag, languageCode }));
  } catch {
    return [];
  }
}
