/** A writer with no new writing event for this long has stopped, whatever was missed. */
export const WRITER_TIMEOUT_MS = 10_000;

/** One timer per writer, restarted by each of their writing events. */
export function createWriterTimeouts(expire: (userId: string) => void) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const stop = (userId: string) => {
    clearTimeout(timers.get(userId));
    timers.delete(userId);
  };
  return {
    wrote(userId: string) {
      stop(userId);
      timers.set(
        userId,
        setTimeout(() => {
          timers.delete(userId);
          expire(userId);
        }, WRITER_TIMEOUT_MS),
      );
    },
    stop,
    clear() {
      for (const userId of [...timers.keys()]) stop(userId);
    },
  };
}
