export { translations } from './translations';
export {
  DEFAULT_LOCALE,
  deviceTranslations,
  translationsFor,
  type AppLocale,
  type MessageTable,
  type TranslationsChoice,
} from './deviceTranslations';
export { hasMessage, messageText } from './messageText';
