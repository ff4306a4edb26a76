import { createIntl } from 'react-intl';

import { translations } from './translations';

describe('message ids', () => {
  it('type-check for a row of the tables, and fail the type check when mistyped', () => {
    const intl = createIntl({ locale: 'en', messages: translations.en, onError: () => undefined });
    expect(intl.formatMessage({ id: 'a11y.back' })).toBe('Back');
    // @ts-expect-error -- no table has this id: tsc refuses it (and refuses this line once it passes).
    expect(intl.formatMessage({ id: 'a11y.bakk' })).toBe('a11y.bakk');
  });
});
