/*
 * Feeds sample push data to the mapping and compares the whole target, route and nested params
 * alike. The expected names are written as plain strings, not taken from the enums, so a changed
 * value there fails a row. The rows also fix which andon call id wins and that `type` is compared
 * exactly.
 */
import { pushTapTarget } from './pushTapTarget';

describe('pushTapTarget', () => {
  // Each row is a title, the data, the route and its params. The first row also carries a
  // `call_id`, which must not be passed on for a stop.
  it.each([
    [
      'a stop to answer',
      { type: 'maintenance', id: 's1', machine_id: 'm1', machine_name: 'Lathe', call_id: 'c9' },
      'MaintenanceDetailsStack',
      {
        screen: 'MaintenanceReasonDetailsScreen',
        params: { machineId: 'm1', stopId: 's1', machineName: 'Lathe' },
      },
    ],
    [
      'a maintenance reminder',
      { type: 'maintenance_reminder', id: 'mt1' },
      'MaintenanceDetailsStack',
      { screen: 'MaintenanceDetailsScreen', params: { maintenanceId: 'mt1' } },
    ],
    [
      'an andon call by its call id',
      { type: 'andon_call', call_id: 'c1', id: 'x1' },
      'AndonCallStack',
      { screen: 'AndonCallDetailsScreen', params: { callId: 'c1' } },
    ],
    [
      'an andon call with an empty call id, by its id',
      { type: 'andon_call', call_id: '', id: 'x1' },
      'AndonCallStack',
      { screen: 'AndonCallDetailsScreen', params: { callId: 'x1' } },
    ],
    [
      'an andon call with empty ids',
      { type: 'andon_call', call_id: '', id: '' },
      'AndonCallStack',
      { screen: 'AndonCallDetailsScreen', params: { callId: '' } },
    ],
    [
      'a notice',
      { type: 'notification', id: 'n1' },
      'NotificationDetailsStack',
      { screen: 'NotificationDetailsScreen', params: { notificationId: 'n1' } },
    ],
    [
      'an unknown type',
      { type: 'shift', id: 'n2' },
      'NotificationDetailsStack',
      { screen: 'NotificationDetailsScreen', params: { notificationId: 'n2' } },
    ],
    [
      'an andon call type with blanks around it (compared untrimmed)',
      { type: ' andon_call ', call_id: 'c1', id: 'n3' },
      'NotificationDetailsStack',
      { screen: 'NotificationDetailsScreen', params: { notificationId: 'n3' } },
    ],
    [
      'data without a type or an id',
      {},
      'NotificationDetailsStack',
      { screen: 'NotificationDetailsScreen', params: { notificationId: undefined } },
    ],
  ])('%s', (_case, data, route, params) => {
    // `toEqual` treats an undefined property like a missing one, so the last row would also pass
    // if `notificationId` were left out.
    expect(pushTapTarget(data)).toEqual({ route, params });
  });

  // 42 and the object are dropped, not turned into text, so both ids count as missing and `callId`
  // ends as ''.
  it('ignores fields that are not texts', () => {
    expect(pushTapTarget({ type: 'andon_call', call_id: 42, id: { nested: true } })).toEqual({
      route: 'AndonCallStack',
      params: { screen: 'AndonCallDetailsScreen', params: { callId: '' } },
    });
  });
});
