/** The language part of a locale ("de" of "de-CH"); "en" when there is none. */
export function languageOf(locale: string | undefined): string {
  const language = (locale ?? '').split('-')[0] ?? '';
  return language === '' ? 'en' : language;
}
