/*
 * Hands the one imported theme object to components through React context.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { theme, type Theme } from './theme';

/**
 * With the theme as default, useTheme also works outside a provider.
 */
const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
