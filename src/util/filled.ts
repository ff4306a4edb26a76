/** True for a text with anything in it; records from the service may hold null, '' or another type. */
export const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
