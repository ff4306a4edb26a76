/*
 * Holds the language tables to one another with English as the reference: the same ids, no blank
 * texts, the same placeholders in the same order, and English wording only where it is listed. It
 * also formats the rows with react-intl, so a text with broken ICU syntax fails here. Several
 * checks collect the offending ids and compare that list with an empty one, so a failure names the
 * rows to correct.
 */
import { createIntl } from 'react-intl';

import type { MessageId } from './messageId';
import { translations } from './translations';

const languages = ['en', 'de', 'cz'] as const;
const localeTag = { en: 'en', de: 'de', cz: 'cs' } as const;
/**
 * Later tests index the German and Czech tables with these ids; that the keys agree is checked by
 * the first test.
 */
const englishIds = Object.keys(translations.en) as MessageId[];

/**
 * Gives the names in order of appearance, repeats included: a text with `{version}` and then
 * `{current}` yields `['version', 'current']`. Just the bare form `{name}` matches, not an ICU
 * argument with a type such as `{n, plural, ...}`.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

describe('message tables', () => {
  it('hold the same flat rows in every language', () => {
    for (const language of languages) {
      // Both sides are sorted, so the order of rows is free, while a missing or an extra id fails.
      expect(Object.keys(translations[language]).sort()).toEqual([...englishIds].sort());
    }
  });

  it.each(languages)('%s has no empty or non-text row', (language) => {
    const bad = Object.entries(translations[language]).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('keep the placeholders of each row in the same order in German and Czech', () => {
    const mismatches = englishIds.flatMap((id) => {
      const expected = placeholders(translations.en[id] as string);
      // Comparing the joined names covers their number and order at once: `days,hours` is not
      // equal to `hours,days`.
      return (['de', 'cz'] as const)
        .filter((language) => placeholders(translations[language][id] as string).join() !== expected.join())
        .map((language) => `${language} ${id}`);
    });
    expect(mismatches).toEqual([]);
  });

  it('use exactly the nineteen placeholder names', () => {
    // Scanning English is enough, because the test above ties the placeholders of the other tables
    // to it.
    const names = new Set(Object.values(translations.en).flatMap(placeholders));
    expect([...names].sort()).toEqual(
      [
        'choice',
        'current',
        'days',
        'duration',
        'end',
        'hours',
        'imagesCount',
        'minutes',
        'name',
        'provider',
        'reason',
        'shown',
        'start',
        'time',
        'total',
        'type',
        'version',
        'videosCount',
        'waiting',
      ].sort(),
    );
  });

  // Catches rows copied from English and forgotten: only these read the same.
  it.each([
    [
      'de',
      'login.tasverin login.spacename forgotPassword.spacename andon.status machineDetails.serialNumber machines.status machineStatus.qa media.video qa.serialNumberShort qa.status tab.qa tab.status tab.videos tabs.andon andon.title daysShort kanban.andon kanban.code kanban.status notifications.type.alarm ui.name ui.status ui.videos messages.general andonCall.type.material',
    ],
    [
      'cz',
      'login.tasverin machineDetails.serialNumber machines.program maintenance.extend.minutes media.video qa.serialNumberShort tab.qa tabs.andon andon.title daysShort kanban.andon notifications.type.alarm notifications.type.program messages.general andonCall.duration.minutes andonCall.duration.hoursMinutes',
    ],
  ] as const)('%s keeps only the listed rows in their English wording', (language, listed) => {
    // The list binds both ways: a row that newly equals the English one fails, and so does a
    // listed row that has since got its own wording.
    const same = englishIds.filter((id) => translations[language][id] === translations.en[id]);
    expect(same.sort()).toEqual(listed.split(' ').sort());
  });

  it.each(languages)('%s texts all format as plain ICU messages', (language) => {
    const failures = englishIds.filter((id) => {
      const text = translations[language][id] as string;
      // Each placeholder gets a value without braces, `version` becoming `<version>`, so a brace
      // left in the output comes from the text itself.
      const values = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]));
      let failed = false;
      const intl = createIntl({
        locale: localeTag[language],
        messages: translations[language],
        // `formatMessage` reports a syntax error or a missing value here and still returns a text,
        // so the flag is needed to notice it.
        onError: () => {
          failed = true;
        },
      });
      const out = intl.formatMessage({ id }, values);
      return failed || /[{}]/.test(out);
    });
    expect(failures).toEqual([]);
  });

  it('fill the placeholders of a row in the order of the language', () => {
    const format = (
      language: (typeof languages)[number],
      id: MessageId,
      values: Record<string, string | number>,
    ) =>
      createIntl({ locale: localeTag[language], messages: translations[language] }).formatMessage(
        { id },
        values,
      );
    // `\D+` fixes the order of the numbers 2, 3 and 4 without fixing the German words between
    // them.
    expect(format('de', 'message.age.days', { days: 2, hours: 3, minutes: 4 })).toMatch(/2\D+3\D+4/);
    for (const language of languages) {
      expect(format(language, 'update.text', { version: '2.3.0', current: '2.2.5' })).toMatch(
        /^Pellumo 2\.3\.0 .*2\.2\.5\.$/,
      );
    }
  });

  it('mark choices with „…“ in German and Czech stop-answer rows', () => {
    const answerIds = englishIds.filter((id) => id.startsWith('maintenance.answer.'));
    for (const language of ['de', 'cz'] as const) {
      const straight = answerIds.filter((id) => (translations[language][id] as string).includes('"'));
      expect(straight).toEqual([]);
      expect(translations[language]['maintenance.answer.noteNeeded']).toContain('„{reason}“');
    }
  });
});
