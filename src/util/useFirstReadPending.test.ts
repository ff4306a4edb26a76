import { renderHook } from '@testing-library/react-native';

import { useFirstReadPending } from './useFirstReadPending';

/** What the hook returned at every render while fed the flags in turn. */
function rendersFor(flags: boolean[]): boolean[] {
  const returned: boolean[] = [];
  const [first = false, ...rest] = flags;
  const { rerender } = renderHook(
    ({ loading }: { loading: boolean }) => {
      const pending = useFirstReadPending(loading);
      returned.push(pending);
      return pending;
    },
    { initialProps: { loading: first } },
  );
  for (const loading of rest) rerender({ loading });
  return returned;
}

describe('useFirstReadPending', () => {
  // A trailing extra entry is the render that the finished first read causes.
  it.each([
    ['false, true, false', [false, true, false], [true, true, true, false]],
    ['true at mount, then false', [true, false], [true, true, false]],
    ['false for ever', [false, false, false], [true, true, true]],
    ['true for ever', [true, true], [true, true]],
    ['a later read', [true, false, true, false], [true, true, false, false, false]],
  ])('fed %s', (_case, flags, expected) => {
    expect(rendersFor(flags)).toEqual(expected);
  });
});
