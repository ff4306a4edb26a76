/*
 * Checks the rights functions from the plain list lookup up to the hook that follows the signed-in
 * user. A small zustand store plays the session: it is installed as the user source, and its
 * changes reach mounted hooks through the listeners kept in `currentUser`. Both the store and the
 * installed source outlive a single test, so they are set again before each hook test. The last
 * group looks rights up by key and by number.
 */
import { act, renderHook } from '@testing-library/react-native';
import { create } from 'zustand';
import { setCurrentUserSource } from './currentUser';
import { hasPermission, type PermissionHolder } from './hasPermission';
import { PermissionEnum } from './permissionEnum';
import { getByKey, getByValue } from './permissionLookup';
import { useHasPermission } from './useHasPermission';

/**
 * The tests write the numbers out, 263 for `PEL_MACHINES_READ` and 363 for
 * `PEL_NOTIFICATIONS_READ`, so renumbering these rights fails them.
 */
const { PEL_MACHINES_READ, PEL_NOTIFICATIONS_READ, PEL_ANDON_CALLS_READ } = PermissionEnum;

describe('hasPermission', () => {
  it.each<[string, PermissionHolder | null | undefined, boolean]>([
    ['holds the number', { has_permissions: [211, 263] }, true],
    ['holds only the number-like text', { has_permissions: ['263'] }, false],
    ['holds other rights', { has_permissions: [262, 264] }, false],
    ['empty list', { has_permissions: [] }, false],
    ['no list', {}, false],
    ['null list', { has_permissions: null }, false],
    ['no user', undefined, false],
    ['null user', null, false],
  ])('%s', (_case, user, expected) => {
    expect(hasPermission(user, PEL_MACHINES_READ)).toBe(expected);
  });
});

describe('useHasPermission', () => {
  // Stands in for the session store, which installs itself the same way.
  const useSession = create<{ user: PermissionHolder | null }>(() => ({ user: null }));

  beforeEach(() => {
    // The store is shared by the group; without this a user set by one test would be signed in for
    // the next.
    useSession.setState({ user: null });
    // Needed each time because one test removes the source. Installing also ends the previous
    // subscription, so they do not pile up.
    setCurrentUserSource({ subscribe: useSession.subscribe, getUser: () => useSession.getState().user });
  });
  afterAll(() => setCurrentUserSource(null));

  it('follows sign-in, a changed rights list and sign-out of the signed-in user', () => {
    const { result } = renderHook(() => useHasPermission(PEL_MACHINES_READ));
    expect(result.current).toBe(false);

    // `act` flushes the render that the store change triggers; without it `result.current` could
    // still be the old answer.
    act(() => useSession.setState({ user: { has_permissions: [263] } }));
    expect(result.current).toBe(true);

    act(() => useSession.setState({ user: { has_permissions: ['263', 211] } }));
    expect(result.current).toBe(false);

    act(() => useSession.setState({ user: { has_permissions: [211, 263] } }));
    expect(result.current).toBe(true);

    act(() => useSession.setState({ user: null }));
    expect(result.current).toBe(false);
  });

  it('reads a source installed after it mounted', () => {
    setCurrentUserSource(null);
    const { result } = renderHook(() => useHasPermission(PEL_MACHINES_READ));
    // The store is not the source at this point, so the change reaches no hook and the answer
    // stays false.
    useSession.setState({ user: { has_permissions: [263] } });
    expect(result.current).toBe(false);

    // The store does not change here. The hook learns of the user because `setCurrentUserSource`
    // notifies its listeners after the swap.
    act(() =>
      setCurrentUserSource({ subscribe: useSession.subscribe, getUser: () => useSession.getState().user }),
    );
    expect(result.current).toBe(true);
  });

  it('checks a given user, null included, in place of the signed-in one', () => {
    // The signed-in user holds the right, so the false answers below can come only from the given
    // user. The final null shows that null is not taken for "no user given".
    useSession.setState({ user: { has_permissions: [263] } });
    const { result, rerender } = renderHook(
      ({ user }: { user: PermissionHolder | null }) => useHasPermission(PEL_MACHINES_READ, user),
      { initialProps: { user: { has_permissions: [211] } } },
    );
    expect(result.current).toBe(false);
    rerender({ user: { has_permissions: [263] } });
    expect(result.current).toBe(true);
    rerender({ user: null });
    expect(result.current).toBe(false);
  });

  it('answers again when the right changes', () => {
    useSession.setState({ user: { has_permissions: [363] } });
    const { result, rerender } = renderHook(({ right }: { right: number }) => useHasPermission(right), {
      initialProps: { right: PEL_ANDON_CALLS_READ },
    });
    expect(result.current).toBe(false);
    rerender({ right: PEL_NOTIFICATIONS_READ });
    expect(result.current).toBe(true);
  });
});

describe('getByKey and getByValue', () => {
  // '211' is a key of the enumeration too, but it leads to a name, not a number, so it finds
  // nothing. 'toString' is inherited, which the own-property check rejects.
  it.each<[string | number, unknown]>([
    ['PEL_QA_READ', ['PEL_QA_READ', 400]],
    ['BACKOFFICE_ACCESS', ['BACKOFFICE_ACCESS', 1]],
    ['211', undefined],
    [211, undefined],
    ['pel_qa_read', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('getByKey(%p)', (key, expected) => {
    expect(getByKey(key)).toEqual(expected);
  });

  it.each<[number, unknown]>([
    [211, 'PEL_ACCESS_MONITORING_ANDON'],
    [526, 'PEL_SETUP_PHOTOS_CREATE'],
    [23, undefined],
    [211.5, undefined],
    [-1, undefined],
  ])('getByValue(%p)', (value, expected) => {
    expect(getByValue(value)).toBe(expected);
  });
});
