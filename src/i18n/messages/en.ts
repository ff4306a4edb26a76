// Filled by the message catalogue.
export const en: Record<string, string> = {};
