/*
 * Tests the media, notices, rosters and users stores against mocked endpoints. Deferred answers
 * let a test choose when a request settles, so overlapping loads, updates and a sign-out run in a
 * fixed order. The stores live as long as the module, so mocks and stores are both reset before
 * each case.
 */
import * as endpoints from '../../api/endpoints';
import type { NotificationSchema, RosterSchema, UserSchema } from '../../model';
import { deferred } from '../../../test/deferred';
import { useMediaStore, type PendingMedia } from './mediaStore';
import { useNotificationsStore } from './notificationsStore';
import { useRostersStore } from './rostersStore';
import { resetUserStores } from './userDataStores';
import { useUsersStore } from './usersStore';

jest.mock('../../api/endpoints', () => ({
  getNotifications: jest.fn(),
  updateNotification: jest.fn(),
  getUserRosters: jest.fn(),
  getAllUsers: jest.fn(),
  getUsers: jest.fn(),
}));

const api = jest.mocked(endpoints);
/**
 * The cast lets a row carry just the fields these tests look at.
 */
const notice = (id: string, status = 'new') => ({ id, status }) as NotificationSchema;
const media = (fileName: string) => ({ fileName, uri: `file:///${fileName}` }) as PendingMedia;
const users = (...ids: string[]) => ids.map((id) => ({ id }) as UserSchema);

beforeEach(() => {
  // Also removes answers queued with the `Once` calls, so one left unused cannot reach the next
  // case.
  jest.resetAllMocks();
  resetUserStores();
});

describe('media store', () => {
  it('stores both lists at once, a missing one as empty', () => {
    // A video is put in first, so the empty list below proves that a missing list clears what was
    // held.
    useMediaStore.setState({ videos: [media('v')] });
    useMediaStore.getState().storeMedia({ images: [media('a')] });
    expect(useMediaStore.getState()).toMatchObject({ images: [media('a')], videos: [] });
  });

  it('deletes every item of a name, and nothing for an unknown name', () => {
    useMediaStore.getState().storeMedia({ images: [media('a'), media('b'), media('a')] });
    const { deleteImage } = useMediaStore.getState();
    const before = useMediaStore.getState().images;
    deleteImage('zzz');
    expect(useMediaStore.getState().images).toEqual(before);
    // Filtering makes a new array even when nothing matches, so the content is equal but the
    // reference is not.
    expect(useMediaStore.getState().images).not.toBe(before);
    deleteImage('a');
    expect(useMediaStore.getState().images).toEqual([media('b')]);
  });
});

describe('notices store', () => {
  beforeEach(() => {
    useNotificationsStore.setState({ notifications: [notice('1'), notice('2'), notice('3')] });
  });

  // Each row gives the action, the ids left in the list and the status of notice 2 afterwards.
  // `skip` removes the notice, so there is no status to find.
  it.each([
    ['skip', ['1', '3'], undefined],
    ['take', ['1', '2', '3'], 'assign'],
    ['resolve', ['1', '2', '3'], 'new'],
  ] as const)('edits the list by the action %s', async (action, ids, secondStatus) => {
    // The answer has the status `assign` for each action, which shows whether it was used: `take`
    // puts it in the list, while `resolve` leaves the held row at `new`.
    api.updateNotification.mockResolvedValueOnce(notice('2', 'assign'));
    const done = useNotificationsStore.getState().updateNotification('2', { action });
    // Read before anything is awaited: the flag is set synchronously within the call.
    expect(useNotificationsStore.getState().updating).toBe(true);
    await expect(done).resolves.toBe(true);

    const { notifications, updating } = useNotificationsStore.getState();
    expect(updating).toBe(false);
    expect(notifications.map((row) => row.id)).toEqual(ids);
    expect(notifications.find((row) => row.id === '2')?.status).toBe(secondStatus);
  });

  it('keeps a refusal in error without touching loading, and resolves false', async () => {
    api.updateNotification.mockRejectedValueOnce(new Error('error.notification.taken'));
    await expect(useNotificationsStore.getState().updateNotification('2', { action: 'take' })).resolves.toBe(
      false,
    );
    expect(useNotificationsStore.getState()).toMatchObject({
      error: 'error.notification.taken',
      updating: false,
      loading: false,
    });
    // A refused change must leave the list as it was.
    expect(useNotificationsStore.getState().notifications).toHaveLength(3);
  });

  it('writes nothing when an update settles after the sign-out', async () => {
    const answer = deferred<NotificationSchema>();
    api.updateNotification.mockReturnValueOnce(answer.promise);
    const done = useNotificationsStore.getState().updateNotification('2', { action: 'skip' });

    resetUserStores();
    // Notice 2 is in this list on purpose: a late `skip` that still wrote would remove it.
    useNotificationsStore.setState({ notifications: [notice('2')] }); // the next user's list
    answer.resolve(notice('2'));
    await done;
    expect(useNotificationsStore.getState()).toMatchObject({
      notifications: [notice('2')],
      updating: false,
    });
  });

  it('lets a failed load leave updating alone', async () => {
    const update = deferred<NotificationSchema>();
    api.updateNotification.mockReturnValueOnce(update.promise);
    api.getNotifications.mockRejectedValueOnce(new Error('error.generic'));
    // The update stays open while the load fails, so `updating` must still be true afterwards
    // although `loading` has ended.
    const pending = useNotificationsStore.getState().updateNotification('1', { action: 'take' });
    await useNotificationsStore.getState().fetchNotifications({ skip: 0, take: 30 });
    expect(useNotificationsStore.getState()).toMatchObject({ updating: true, loading: false });
    update.resolve(notice('1'));
    await pending;
  });
});

describe('rosters store', () => {
  it('resolves to the written total, and to nothing when superseded', async () => {
    const older = deferred<{ data: RosterSchema[]; total: number }>();
    // The first call gets the open promise and the second an immediate empty answer.
    api.getUserRosters.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ data: [], total: 0 });
    const { fetchUserRosters } = useRostersStore.getState();
    const first = fetchUserRosters('u1', { skip: 0 });
    // An empty answer that was written resolves to 0, which differs from the undefined of a
    // superseded load.
    await expect(fetchUserRosters('u1', { skip: 0 })).resolves.toBe(0);
    // The older answer has a row and arrives last, so the empty list below shows that it was
    // dropped.
    older.resolve({ data: [{ id: 'r' } as RosterSchema], total: 1 });
    await expect(first).resolves.toBeUndefined();
    expect(useRostersStore.getState().rosters).toEqual([]);
  });
});

describe('users store', () => {
  it('keeps the whole list and the paged list apart', async () => {
    const all = deferred<{ data: UserSchema[]; total: number }>();
    api.getAllUsers.mockReturnValueOnce(all.promise);
    api.getUsers
      .mockRejectedValueOnce(new Error('error.users.search'))
      .mockResolvedValueOnce({ data: users('b'), total: 2 });
    const { fetchUsers, fetchUserList } = useUsersStore.getState();

    // The whole-list load stays open through both paged loads. If the two shared a guard, the
    // paged loads would make it stale and its rows would be dropped.
    const whole = fetchUsers();
    await fetchUserList({ skip: 0, take: 10 });
    // The failure belongs to the paged list, so the whole list's `error` must stay unset.
    expect(useUsersStore.getState()).toMatchObject({
      userListError: 'error.users.search',
      error: undefined,
    });

    // Stands for a first page already held; `skip: 10` then appends `b` to `a`.
    useUsersStore.setState({ userList: users('a') });
    await fetchUserList({ skip: 10, take: 10 });
    all.resolve({ data: users('x', 'y'), total: 2 });
    await whole;
    // The late whole list is written, and the paged load that succeeded has cleared the earlier
    // `userListError`.
    expect(useUsersStore.getState()).toMatchObject({
      users: users('x', 'y'),
      userList: users('a', 'b'),
      userListTotal: 2,
      userListError: undefined,
      userListLoading: false,
    });
  });
});
