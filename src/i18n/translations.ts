/*
 * Gathers the message tables into one object keyed by language.
 */
import { cz } from './messages/cz';
import { de } from './messages/de';
import { en } from './messages/en';

export const translations = { en, de, cz };
