// Filled by the message catalogue.
export const cz: Record<string, string> = {};
