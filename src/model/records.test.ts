/*
 * Feeds unreadable machine records through two `readRecords` calls and expects one console warning
 * in total, since the warned kinds outlast a call.
 */
import { readRecords } from './records';

it('notes dropped records once per kind, with a fixed text and no payload', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  readRecords('machine', [{ name: 'secret-1' }, { name: 'secret-2' }]);
  readRecords('machine', [{ id: { secret: 3 } }]);
  expect(warn.mock.calls).toEqual([['Dropped a machine record the app cannot read']]);
  warn.mockRestore();
});
