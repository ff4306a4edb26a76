import { preferredLocales } from '../platform/localization';
import type { MessageId } from './messageId';
import { translations } from './translations';

export type MessageTable = Readonly<Record<MessageId, string>>;

/** Locale tags the app formats with; the Czech table's tag is "cs" although its member is `cz`. */
export type AppLocale = 'en' | 'de' | 'cs';

export type TranslationsChoice = { locale: AppLocale; messages: MessageTable };

export const DEFAULT_LOCALE: AppLocale = 'en';

/**
 * Picks the table for a language code. Only the language counts: region and
 * script are ignored, and anything unknown (or nothing) falls back to English.
 */
export function translationsFor(languageCode: string | null | undefined): TranslationsChoice {
  switch (languageCode) {
    case 'de':
      return { locale: 'de', messages: translations.de };
    case 'cs':
      return { locale: 'cs', messages: translations.cz };
    default:
      return { locale: DEFAULT_LOCALE, messages: translations.en };
  }
}

/**
 * The table for the device's first preferred locale. Read anew on every call
 * (nothing is cached or stored), so a changed device language shows on the next render.
 */
export function deviceTranslations(): TranslationsChoice {
  return translationsFor(preferredLocales()[0]?.languageCode);
}
