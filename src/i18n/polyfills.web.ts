// Browsers have Intl.Locale and Intl.PluralRules with their own locale data:
// the engine polyfills of the native build stay out of the web bundle.
export {};
