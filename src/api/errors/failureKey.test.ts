/*
 * Checks that a failure thrown as a text, an HTTP error or an `Error` comes down to one message
 * id, and that `failureSentence` has a sentence even when there is no id to look up.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { createIntl } from 'react-intl';

import { failureKey, failureSentence } from './failureKey';
import type { MessageTable } from '../../i18n/deviceTranslations';

const intl = createIntl({
  locale: 'en',
  messages: {
    'error.generic': 'Something went wrong.',
    'error.maintenance.alreadyanswered': 'Already answered.',
  } as Partial<MessageTable> as MessageTable,
  onError: () => undefined,
});

/**
 * Builds an HTTP failure with an answer by hand, so no request is sent; only `data` differs
 * between cases.
 */
function answered(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status: 409, statusText: '', headers: {}, config, data };
  return new AxiosError('Request failed with status code 409', 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('a failure read one way', () => {
  // Two paths lead to the generic sentence. An unknown id or a thrown 42 gives a key the table
  // lacks, so `errorSentence` picks it; an empty HTTP message stays empty, `errorSentence` gives
  // `undefined`, and the fallback in `failureSentence` steps in.
  it.each([
    ['the id the client throws', 'error.maintenance.alreadyanswered', 'Already answered.'],
    [
      'an HTTP error holding the id',
      answered({ message: 'error.maintenance.alreadyanswered' }),
      'Already answered.',
    ],
    ['an Error holding the id', new Error('error.maintenance.alreadyanswered'), 'Already answered.'],
    ['an id no table has', 'error.somethingNew', 'Something went wrong.'],
    ['an HTTP error with an empty message', answered({ message: '' }), 'Something went wrong.'],
    ['nothing thrown', undefined, 'Something went wrong.'],
    ['a number thrown', 42, 'Something went wrong.'],
  ])('%s gives one key and always a sentence', (_name, failure, sentence) => {
    expect(failureSentence(intl, failure)).toBe(sentence);
  });

  it('gives the same key for the id however it was thrown', () => {
    const id = 'error.maintenance.alreadyanswered';
    expect([id, answered({ message: id }), new Error(id)].map(failureKey)).toEqual([id, id, id]);
  });
});
