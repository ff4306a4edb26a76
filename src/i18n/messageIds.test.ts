/**
 * @jest-environment node
 *
 * Every message id that the app's code names literally must be a row of the
 * tables (or one of the ids that deliberately have none), so a screen cannot
 * ship showing a raw id.
 *
 * Scanned: src/**\/*.ts(x), except tests (*.test.ts(x)), *.d.ts, __mocks__ and
 * the tables in src/i18n/messages; comments are dropped first. Extraction:
 *   1. Any quoted literal ('x', "x", or `x` without substitutions) with the shape
 *      of an id: family.key with a family that the tables use (or "tos"), or
 *      "daysShort". Strings of other shapes (routes, events, storage keys, URLs,
 *      paths) are never taken. Left out here: refusal keys of the service,
 *      "error.<area>.<reason>", which the code compares with answers and of which
 *      only some have rows.
 *   2. Lookups count whatever the key: `id: 'x'` and JSX `id="x"` / `id={'x'}`
 *      with the shape of rule 1 (refusal keys included), and the first argument
 *      of `errorSentence('x'…)` of any shape.
 *   3. Ids put together at run time: a template `family.${…}` or a concatenation
 *      'family.' + … of a known family must use one of the prefixes listed below,
 *      and every value listed for such a prefix must be a row.
 * Ids held in variables or built from other strings cannot be checked here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { translations } from './translations';

const SRC = join(__dirname, '..');

// Looked up by screens but held by no table: shown as the call site's default or as the id.
const UNTABLED_IDS = ['tos.title', 'tos.accept', 'tos.logout', 'error.errorLoadingCamera', 'ui.back'];

const RUNTIME_IDS: Record<string, string[]> = {
  'tab.': ['history', 'images', 'qa', 'roster', 'status', 'videos', 'machineAlarms', 'callsForHelp'],
  'qaStatus.': ['all', 'failed', 'partially-good', 'good', 'accepted', 'rejected'],
  'machineStatus.': [
    'all',
    'error',
    'idle',
    'maintenance',
    'production',
    'unknown',
    'setup',
    'tool-change',
    'production-slow',
    'production-manual',
    'part-change',
    'qa',
  ],
};

const tableIds = new Set(Object.keys(translations.en));
const families = new Set([...[...tableIds].map((id) => id.split('.')[0] as string), 'tos']);

function looksLikeMessageId(text: string): boolean {
  if (text === 'daysShort') return true;
  const match = /^([a-z][A-Za-z0-9]*)\.[A-Za-z0-9_.-]*[A-Za-z0-9_-]$/.exec(text);
  return match !== null && families.has(match[1] as string);
}

const STR = String.raw`(?:'([^'\\\n]*)'|"([^"\\\n]*)"|` + '`([^`\\\\$\\n]*)`)';
const REFUSAL_KEY = /^error\.[^.]+\./;
const anyLiteral = new RegExp(STR, 'g');
const lookups = [
  new RegExp(String.raw`\bid\s*:\s*${STR}`, 'g'),
  new RegExp(String.raw`\bid=\{?\s*${STR}`, 'g'),
];
const errorSentenceCall = new RegExp(String.raw`\berrorSentence\(\s*${STR}`, 'g');
const runtimePrefix = /`([a-z][A-Za-z0-9]*\.)\$\{|['"]([a-z][A-Za-z0-9]*\.)['"]\s*\+/g;

const literal = (m: RegExpMatchArray) => m[1] ?? m[2] ?? m[3] ?? '';

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\\w])\/\/.*$/gm, '$1');
}

function extractMessageIds(raw: string): { ids: string[]; prefixes: string[] } {
  const source = withoutComments(raw);
  const ids = [
    ...[...source.matchAll(anyLiteral)]
      .map(literal)
      .filter((text) => looksLikeMessageId(text) && !REFUSAL_KEY.test(text)),
    ...lookups.flatMap((pattern) => [...source.matchAll(pattern)].map(literal).filter(looksLikeMessageId)),
    ...[...source.matchAll(errorSentenceCall)].map(literal),
  ];
  const prefixes = [...source.matchAll(runtimePrefix)]
    .map((m) => (m[1] ?? m[2]) as string)
    .filter((prefix) => families.has(prefix.slice(0, -1)));
  return { ids: [...new Set(ids)], prefixes: [...new Set(prefixes)] };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__mocks__' || path === join(SRC, 'i18n', 'messages') ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const known = (id: string) => tableIds.has(id) || UNTABLED_IDS.includes(id);

describe('message ids used in the code', () => {
  it.each`
    source                                                                        | ids
    ${"intl.formatMessage({ id: 'ui.save' })"}                                    | ${['ui.save']}
    ${'<FormattedMessage id="login.login" />'}                                    | ${['login.login']}
    ${"<FormattedMessage id={'tos.title'} defaultMessage='x' />"}                 | ${['tos.title']}
    ${"errorSentence('error.generic', intl)"}                                     | ${['error.generic']}
    ${"errorSentence('unknown_error')"}                                           | ${['unknown_error']}
    ${'{ labelId: \'andonCall.waiting\', titleId: "ui.error" }'}                  | ${['andonCall.waiting', 'ui.error']}
    ${"production: 'dashboard.production', x: `daysShort`"}                       | ${['dashboard.production', 'daysShort']}
    ${"filledText('error.username').email('error.invalidEmailFormat')"}           | ${['error.username', 'error.invalidEmailFormat']}
    ${"{ 'error.andoncall.notfound': 'andonCall.error.notFound' }"}               | ${['andonCall.error.notFound']}
    ${"const TOS_MESSAGE_ID = 'error.tos.notaccepted';"}                          | ${[]}
    ${"formatMessage({ id: 'error.auth.accessdenied' })"}                         | ${['error.auth.accessdenied']}
    ${"{ id: 'default', url: 'https://a.example/ui.x', path: 'user/firebase' }"}  | ${[]}
    ${"navigate('MachineDetailsStack', { id: 'a.b' }); import x from './ui.y';"}  | ${[]}
    ${"// see 'ui.nothing'\n/* 'ui.none' */ const u = 'https://x'; // 'ui.gone'"} | ${[]}
  `('finds $ids in $source', ({ source, ids }) => {
    expect(extractMessageIds(source as string).ids.sort()).toEqual([...(ids as string[])].sort());
  });

  it('finds ids put together at run time', () => {
    expect(extractMessageIds("`tab.${name}`; 'qaStatus.' + status; `${a}.b`; `v${x}`").prefixes).toEqual([
      'tab.',
      'qaStatus.',
    ]);
  });

  it('are all rows of the tables or ids that deliberately have none', () => {
    const missing: string[] = [];
    const unlistedPrefixes: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const { ids, prefixes } = extractMessageIds(readFileSync(file, 'utf8'));
      const where = relative(SRC, file);
      missing.push(...ids.filter((id) => !known(id)).map((id) => `${where}: ${id}`));
      unlistedPrefixes.push(...prefixes.filter((p) => !(p in RUNTIME_IDS)).map((p) => `${where}: ${p}`));
    }
    expect(missing).toEqual([]);
    expect(unlistedPrefixes).toEqual([]);
  });

  it('have a row for every value of the run-time prefixes', () => {
    const missing = Object.entries(RUNTIME_IDS).flatMap(([prefix, values]) =>
      values.map((value) => prefix + value).filter((id) => !tableIds.has(id)),
    );
    expect(missing).toEqual([]);
  });

  it('keep the ids without a row out of every table', () => {
    for (const table of Object.values(translations)) {
      expect(UNTABLED_IDS.filter((id) => Object.prototype.hasOwnProperty.call(table, id))).toEqual([]);
    }
  });
});
