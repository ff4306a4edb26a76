import { createContext, useContext, type ReactNode } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { theme, type Theme } from './theme';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** A conditional addition: the style is added only where the condition holds. */
export type StyleAddition<S extends AnyStyle> = [condition: unknown, style: S];

export type StyleRule<P, S extends AnyStyle> = (theme: Theme, props: P) => S;

/** Applies a rule and its conditional additions, in order. */
export function resolveStyle<P, S extends AnyStyle>(
  t: Theme,
  rule: StyleRule<P, S>,
  props: P,
  additions: StyleAddition<S>[] = [],
): S {
  let style = rule(t, props);
  for (const [condition, extra] of additions) {
    if (condition) style = { ...style, ...extra };
  }
  return style;
}
