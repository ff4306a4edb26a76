/**
 * The terms of GLOSSARY.md: wherever an English row names a term, the German and
 * Czech rows must hold the glossary's word. Czech inflects, so stems are
 * compared; the few rows that mean something else by the English word are listed.
 */
import { translations } from './translations';

type Term = {
  term: string;
  en: RegExp;
  de: RegExp;
  cz: RegExp;
  /** rows where the English word has another sense */
  exceptions?: string[];
};

const TERMS: Term[] = [
  { term: 'notice', en: /\bnotices?\b|\bnotifications?\b/i, de: /benachrichtigung/i, cz: /oznámen/i },
  { term: 'machine stop', en: /\bstops?\b|\bstopped\b/i, de: /stillstand|angehalten/i, cz: /zastav/i },
  { term: 'status', en: /\bstatus\b/i, de: /status/i, cz: /stav/i },
  { term: 'spacename', en: /spacename/i, de: /spacename/i, cz: /názv?u? prostoru|název prostoru/i },
  { term: 'roster', en: /\broster/i, de: /dienst/i, cz: /rozpis/i },
  { term: 'team chat', en: /team chat/i, de: /team[- ]chat/i, cz: /týmov\S* chat|team chat/i },
  { term: 'resolved', en: /\bresolv/i, de: /lös/i, cz: /vyřeš/i },
  {
    term: 'QA',
    en: /\bQA\b/,
    de: /\bQA/,
    cz: /kontrol|\bQA\b/i,
    // The placeholder of a field on the QA form; the Czech words would fill the field.
    exceptions: ['qa.serialNumberForQa'],
  },
  { term: 'setup', en: /\bsetups?\b/i, de: /rüst/i, cz: /seřiz/i },
  {
    term: 'finish',
    en: /\bfinish/i,
    de: /beend/i,
    cz: /ukonč/i,
    // A sign-in is completed, not ended; the maintenance's times read "start" and "end".
    exceptions: [
      'externalSignIn.waitingForBrowser',
      'externalSignIn.error.completeFailed',
      'maintenance.finishedAt',
    ],
  },
  {
    term: 'take',
    en: /\btak(e|en|es|ing)\b|\btook\b/i,
    de: /übern/i,
    cz: /převz/i,
    // "How long will it take"; and the fixed refusal row that says "vzít".
    exceptions: ['maintenance.extend.title', 'error.notification.draft_pending'],
  },
  { term: 'camera', en: /\bcamera/i, de: /kamera/i, cz: /kamer/i },
  { term: 'override', en: /override/i, de: /override|%/i, cz: /korekce|%/i },
  { term: 'call for help', en: /\bcall(s|ed|er)?\b/i, de: /ruf/i, cz: /vol[aá]/i },
  { term: 'maintenance', en: /\bmaintenances?\b/i, de: /wartung/i, cz: /údrž/i },
  { term: 'shift', en: /\bshifts?\b/i, de: /schicht/i, cz: /směn/i },
  { term: 'reason', en: /\breasons?\b/i, de: /gr[üu]nd/i, cz: /důvod/i },
  { term: 'machine', en: /\bmachines?\b/i, de: /maschine/i, cz: /stroj/i },
];

const en = translations.en as Record<string, string>;

describe('glossary', () => {
  it.each(TERMS)(
    'rows naming "$term" use its German and Czech word',
    ({ en: english, de, cz, exceptions = [] }) => {
      const ids = Object.keys(en).filter((id) => english.test(en[id] as string) && !exceptions.includes(id));
      const off = ids.flatMap((id) => [
        ...(de.test((translations.de as Record<string, string>)[id] ?? '') ? [] : [`de ${id}`]),
        ...(cz.test((translations.cz as Record<string, string>)[id] ?? '') ? [] : [`cz ${id}`]),
      ]);
      expect(ids.length).toBeGreaterThan(0);
      expect(off).toEqual([]);
    },
  );

  it.each([
    ['de', /\bStopp|Space-Name|Zustand|Untergründe|\s:/],
    ['cz', /fotoapar|upozorněn|případ kontroly|Jmenovité|Stáhněte obrazovku|\s:/i],
  ] as const)('%s rows avoid the words the glossary replaced', (language, avoided) => {
    const found = Object.entries(translations[language] as Record<string, string>).filter(([, text]) =>
      avoided.test(text),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['de', /antwort/i],
    ['cz', /odpově/i],
  ] as const)('%s rows give a stop a reason, never an answer', (language, answer) => {
    const found = Object.entries(translations[language] as Record<string, string>).filter(
      ([id, text]) => id.startsWith('maintenance.') && answer.test(text),
    );
    expect(found).toEqual([]);
  });

  it('lists no exception that no longer needs one', () => {
    const needless = TERMS.flatMap(({ en: english, exceptions = [] }) =>
      exceptions.filter((id) => !english.test(en[id] ?? '')),
    );
    expect(needless).toEqual([]);
  });
});
