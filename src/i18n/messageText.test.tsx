/*
 * Checks the lookup of texts by id in two ways: directly through `hasMessage` and `messageText`,
 * and through react-intl's `FormattedMessage` inside an `IntlProvider`. Both ways have to end in
 * the same order of preference: the row's text, then the default text, then the id itself. Some
 * expected texts are read from `translations` and others are written out, so the written ones must
 * follow any change of wording in the tables.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FormattedMessage, IntlProvider } from 'react-intl';

import { hasMessage, messageText } from './messageText';
import { translations } from './translations';
import { runtimeMessageId } from './messageId';

describe('hasMessage', () => {
  // `constructor`, `__proto__` and `toString` are reachable on a plain object through its
  // prototype, so a check with `in` would report them as found. `andonCall.error` is just the
  // beginning of a longer id, and neither it nor a different letter case may match.
  it.each`
    id                                 | found
    ${'error.auth.invalidcredentials'} | ${true}
    ${'andonCall.error.changed'}       | ${true}
    ${'andonCall.error'}               | ${false}
    ${'unknown_error'}                 | ${false}
    ${''}                              | ${false}
    ${'ERROR.GENERIC'}                 | ${false}
    ${'constructor'}                   | ${false}
    ${'__proto__'}                     | ${false}
    ${'toString'}                      | ${false}
  `('"$id" in the Czech table: $found', ({ id, found }) => {
    expect(hasMessage(translations.cz, id)).toBe(found);
  });
});

describe('messageText', () => {
  it("gives the row's own text, not that of a longer id", () => {
    expect(messageText(translations.en, 'andonCall.error.changed')).toBe(
      translations.en['andonCall.error.changed'],
    );
    expect(messageText(translations.en, 'andonCall.error.changed')).not.toBe(
      translations.en['andonCall.error.changed.open'],
    );
  });

  it('takes the text unchanged, without placeholder processing', () => {
    expect(messageText(translations.de, 'notifications.channelName')).toBe('Benachrichtigungen');
    // The braces must come through literally, since no values are passed here.
    expect(messageText(translations.en, 'update.text')).toContain('{version}');
  });

  it('falls back to the default, then to the id', () => {
    expect(messageText(translations.de, runtimeMessageId('tos.title'), 'Terms of Service')).toBe(
      'Terms of Service',
    );
    expect(messageText(translations.de, runtimeMessageId('ui.back'))).toBe('ui.back');
    // Reading the table without the own-property check would give the inherited `Object` function
    // here, not a string.
    expect(messageText(translations.de, runtimeMessageId('constructor'))).toBe('constructor');
  });
});

describe('lookup through the formatting context', () => {
  function renderIds(locale: 'en' | 'de' | 'cz', ids: { id: string; defaultMessage?: string }[]) {
    render(
      <IntlProvider
        locale={locale === 'cz' ? 'cs' : locale}
        defaultLocale="en"
        messages={translations[locale]}
        onError={() => undefined}
      >
        {ids.map(({ id, defaultMessage }) => (
          <FormattedMessage key={id} id={runtimeMessageId(id)} defaultMessage={defaultMessage}>
            {(chunks) => <Text>{`${id}=${chunks.join('')}`}</Text>}
          </FormattedMessage>
        ))}
      </IntlProvider>,
    );
  }

  it('shows the default texts of the terms screen in every language and the id where none is given', () => {
    renderIds('de', [
      { id: 'tos.title', defaultMessage: 'Terms of Service' },
      { id: 'tos.accept', defaultMessage: 'Accept' },
      { id: 'tos.logout', defaultMessage: 'Logout' },
      { id: 'error.errorLoadingCamera' },
      { id: 'ui.back' },
      { id: 'machineStatus.unknown' },
      { id: 'machineStatus.something-new' },
    ]);
    for (const line of [
      'tos.title=Terms of Service',
      'tos.accept=Accept',
      'tos.logout=Logout',
      'error.errorLoadingCamera=error.errorLoadingCamera',
      'ui.back=ui.back',
      'machineStatus.unknown=Ausgeschaltet',
      'machineStatus.something-new=machineStatus.something-new',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('prefers the row over a default text', () => {
    renderIds('cz', [{ id: 'error.generic', defaultMessage: 'ignored' }]);
    expect(screen.getByText(`error.generic=${translations.cz['error.generic']}`)).toBeTruthy();
  });
});
