import type { ReactNode } from 'react';

import { ThemeProvider } from '../ui/theme';

/**
 * Gives every styled component the theme. Our style layer resolves rules
 * against the theme directly, so no separate renderer object is needed.
 */
export function StylesProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}
