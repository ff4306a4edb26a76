/**
 * Fails the test during which a promise was rejected with nobody to handle
 * it: in the app such a rejection is a lost failure, never shown to anyone.
 */
export function failOnUnhandledRejections(): void {
  const seen: unknown[] = [];
  const record = (reason: unknown) => seen.push(reason);
  // Taken now: a test may fake the timers later.
  const realSetImmediate = setImmediate;

  beforeAll(() => {
    process.on('unhandledRejection', record);
  });
  afterAll(() => {
    process.off('unhandledRejection', record);
  });
  afterEach(async () => {
    // Node reports an unhandled rejection once the microtasks have run.
    await new Promise((resolve) => realSetImmediate(resolve));
    const reasons = seen.splice(0);
    if (reasons.length > 0) {
      const text = reasons.map((r) => (r instanceof Error ? (r.stack ?? r.message) : String(r)));
      throw new Error(`Unhandled promise rejection:\n${text.join('\n')}`);
    }
  });
}
