/*
 * Checks the stale-answer guards on their own, without stores or requests. The token counter and
 * the floor belong to the module and carry over between tests, so tokens are compared with each
 * other and not with fixed numbers.
 */
import { createLatestRequest, dropRequestsInFlight } from './latestRequest';

describe('stale-answer guard', () => {
  it('keeps only the newest token of a guard', () => {
    const guard = createLatestRequest();
    const older = guard.begin();
    const newer = guard.begin();
    expect(newer).toBeGreaterThan(older);
    expect(guard.isLatest(older)).toBe(false);
    expect(guard.isLatest(newer)).toBe(true);
  });

  it('keeps two guards independent but drops both with one floor', () => {
    const rooms = createLatestRequest();
    const messages = createLatestRequest();
    const roomToken = rooms.begin();
    const messageToken = messages.begin();
    expect(rooms.isLatest(roomToken)).toBe(true);
    expect(messages.isLatest(messageToken)).toBe(true);

    dropRequestsInFlight();
    expect(rooms.isLatest(roomToken)).toBe(false);
    expect(messages.isLatest(messageToken)).toBe(false);

    // For tokens 3 and 4 the floor becomes 4; the next token is 5 and counts again.
    const next = rooms.begin();
    expect(rooms.isLatest(next)).toBe(true);
  });

  it('takes nothing for latest before a guard has begun', () => {
    // An unused guard also has 0 as its latest, so it is the floor that refuses this token.
    expect(createLatestRequest().isLatest(0)).toBe(false);
  });
});
