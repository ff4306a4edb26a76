// Filled by the message catalogue.
export const de: Record<string, string> = {};
