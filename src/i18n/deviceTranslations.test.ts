/*
 * Checks which locale and message table follow from the device's language list. The locale source
 * is mocked, and each test sets its own answer before calling deviceTranslations, which reads the
 * list again on every call.
 */
import { getLocales } from 'expo-localization';

import { deviceTranslations } from './deviceTranslations';
import { translations } from './translations';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const getLocalesMock = getLocales as jest.MockedFunction<typeof getLocales>;

function deviceLocales(...tags: string[]) {
  // Derives the language code from the part before the first hyphen, so "de-CH" gives "de".
  const locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null }));
  getLocalesMock.mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
}

describe('deviceTranslations', () => {
  // The locale and table columns differ for Czech only: the formatting tag is "cs" while the
  // table's key is `cz`. The French row shows that only the first preference counts, since a
  // German second choice still ends in English.
  it.each`
    case                                | tags                  | locale  | table
    ${'German of Switzerland'}          | ${['de-CH']}          | ${'de'} | ${'de'}
    ${'German of Austria'}              | ${['de-AT', 'en-GB']} | ${'de'} | ${'de'}
    ${'Czech: table cz, tag cs'}        | ${['cs-CZ']}          | ${'cs'} | ${'cz'}
    ${'Slovak'}                         | ${['sk-SK']}          | ${'en'} | ${'en'}
    ${'French first, German second'}    | ${['fr-FR', 'de-DE']} | ${'en'} | ${'en'}
    ${'English'}                        | ${['en-US']}          | ${'en'} | ${'en'}
    ${'a "cz" code is no Czech locale'} | ${['cz']}             | ${'en'} | ${'en'}
    ${'an empty list'}                  | ${[]}                 | ${'en'} | ${'en'}
  `('$case gives locale $locale with the $table table', ({ tags, locale, table }) => {
    deviceLocales(...(tags as string[]));
    const choice = deviceTranslations();
    expect(choice.locale).toBe(locale);
    // Compares by identity: the choice must hand out the table itself, not a copy.
    expect(choice.messages).toBe(translations[table as keyof typeof translations]);
  });

  it('compares the language code exactly and ignores a missing one', () => {
    // The cases in translationsFor are lower-case and matched strictly, so "DE" lands in the
    // English default, as null does below.
    getLocalesMock.mockReturnValue([{ languageTag: 'DE', languageCode: 'DE' }] as unknown as ReturnType<
      typeof getLocales
    >);
    expect(deviceTranslations().locale).toBe('en');
    getLocalesMock.mockReturnValue([{ languageTag: 'und', languageCode: null }] as unknown as ReturnType<
      typeof getLocales
    >);
    expect(deviceTranslations().locale).toBe('en');
  });

  it('reads the device anew on every call', () => {
    deviceLocales('de-DE');
    expect(deviceTranslations().locale).toBe('de');
    deviceLocales('cs-CZ');
    expect(deviceTranslations().locale).toBe('cs');
  });

  it('falls back to English when the device locales cannot be read', () => {
    // deviceTranslations has no try of its own, so this passes only while the locale helper
    // beneath it absorbs the error.
    getLocalesMock.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(deviceTranslations()).toEqual({ locale: 'en', messages: translations.en });
  });
});
