/*
 * Drives the hook through `renderHook` and checks its rules from outside: one run per tick,
 * release on resolve and on reject, no guard for results without a callable `then`, and a stable
 * `run`. Cases that need an action in flight hold it open with a promise they settle by hand, then
 * read `result.current` again, since each render replaces that object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks depend on that.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('runs two calls in one tick once, and stays busy until the promise settles', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const gate = deferred<string>();
    const action = jest.fn(() => gate.promise);

    let first: Promise<string> | undefined;
    let second: Promise<string> | undefined;
    act(() => {
      first = result.current.run(action);
      // No render has happened since the first call, so `busy` is still false here; the ref alone
      // turns this call away.
      second = result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(second).toBeUndefined();
    expect(result.current.busy).toBe(true);

    await act(async () => {
      gate.resolve('done');
      // The hook releases its guard before it resolves the followed promise, so once `first` is
      // done the state update has been queued inside this `act`.
      await expect(first).resolves.toBe('done');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('passes a rejection on and frees the guard', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const gate = deferred();
    let pending: Promise<void> | undefined;
    act(() => {
      pending = result.current.run(() => gate.promise);
    });
    await act(async () => {
      gate.reject(new Error('refused'));
      await expect(pending).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    // A plain 1 comes straight back and sets no state, so this call needs no `act`. Had the guard
    // stayed taken, it would give undefined.
    const next = jest.fn(() => 1);
    expect(result.current.run(next)).toBe(1);
  });

  it.each([
    ['a plain value', () => 42, 42],
    ['nothing', () => undefined, undefined],
    ['an object whose then is not callable', () => ({ then: 1 }), { then: 1 }],
  ])('never guards an action that returns %s', (_label, action, expected) => {
    const { result } = renderHook(() => useSingleFlight());
    const spy = jest.fn(action as () => unknown);
    act(() => {
      expect(result.current.run(spy)).toEqual(expected);
      // Had the first result taken the guard, this call would be dropped and the spy would count
      // 1.
      result.current.run(spy);
    });
    expect(spy).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(false);
  });

  it('lets a failure thrown at once reach the caller and stays free', () => {
    const { result } = renderHook(() => useSingleFlight());
    expect(() =>
      result.current.run(() => {
        throw new Error('at once');
      }),
    ).toThrow('at once');
    expect(result.current.busy).toBe(false);
    expect(result.current.run(() => 'again')).toBe('again');
  });

  it('keeps run the same function across renders', () => {
    const { result, rerender } = renderHook(() => useSingleFlight());
    const run = result.current.run;
    rerender({});
    expect(result.current.run).toBe(run);
  });
});
