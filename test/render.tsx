/*
 * Wraps a component in the translations and theme it needs, then hands it to the testing library's
 * render; the chosen locale selects the messages.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { translations } from '../src/i18n/translations';
import { ThemeProvider } from '../src/ui/theme';

export type TestLocale = keyof typeof translations;

export function TestProviders({ children, locale = 'en' }: { children: ReactNode; locale?: TestLocale }) {
  // The catalogue's key is `cz`, but Intl expects the language code `cs`; messages are still
  // looked up under `cz`.
  return (
    <IntlProvider
      locale={locale === 'cz' ? 'cs' : locale}
      defaultLocale="en"
      messages={translations[locale]}
      onError={() => undefined}
    >
      <ThemeProvider>{children}</ThemeProvider>
    </IntlProvider>
  );
}

/** Renders with the message catalogue and the theme (no navigation, no query cache). */
export function renderWithProviders(
  ui: ReactElement,
  { locale = 'en', ...options }: RenderOptions & { locale?: TestLocale } = {},
) {
  // `options` is spread last, so a caller's own `wrapper` replaces these providers and `locale`
  // then has no effect.
  return render(ui, {
    wrapper: ({ children }) => <TestProviders locale={locale}>{children}</TestProviders>,
    ...options,
  });
}
