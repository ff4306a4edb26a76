/*
 * Checks that `errorSentence` gives the table's own text for a known id, the generic sentence for
 * other texts, and `undefined` for an empty or missing message.
 */
import { createIntl } from 'react-intl';

import { errorSentence } from './errorSentence';
import type { MessageTable } from '../../i18n/deviceTranslations';

const intl = createIntl({
  locale: 'en',
  messages: {
    'error.generic': 'Something went wrong.',
    'error.tooManyAttempts': 'Too many attempts.',
  } as Partial<MessageTable> as MessageTable,
  onError: () => undefined,
});

describe('errorSentence', () => {
  // `constructor` is reachable on a plain object through its prototype, so a lookup with `in`
  // would take it for a known id; the own-property check does not.
  it.each([
    ['an id of the table', 'error.tooManyAttempts', 'Too many attempts.'],
    ['"unknown_error"', 'unknown_error', 'Something went wrong.'],
    ['a description without an answer', 'Network Error', 'Something went wrong.'],
    ['a name of the object prototype', 'constructor', 'Something went wrong.'],
    ['the empty text', '', undefined],
    ['no message', undefined, undefined],
  ])('%s', (_name, message, sentence) => {
    expect(errorSentence(intl, message)).toBe(sentence);
  });
});
