// Hermes ships no Intl.Locale or Intl.PluralRules; react-intl needs both.
// Import this module before anything that formats messages.
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/de.js';
import '@formatjs/intl-pluralrules/locale-data/cs.js';
