/*
 * Pins down how SignedImage chooses between the address it is given and one that has already
 * loaded. Most cases are lists of steps that run plays on a single mounted image: set props and
 * check the address shown, or fire a load or an error. The table then compares the number of
 * errors reported to the caller. Two further tests cover what happens after a pinned address fails
 * and that two images do not share a pin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SignedImage } from './SignedImage';

/**
 * A props step states the address expected right after that render; load and fail steps act on
 * whatever address is shown at the time.
 */
type Step =
  { props: { mediaKey?: string; uri?: string }; shows: string | undefined } | { load: true } | { fail: true };

function run(steps: Step[]) {
  const onError = jest.fn();
  const onLoad = jest.fn();
  // Reads the address from the inner Image, not from the props passed in, as the two differ while
  // a pin holds. A missing source and a source without uri both count as undefined.
  const shown = () => (screen.UNSAFE_getByType(Image).props.source as { uri?: string } | undefined)?.uri;
  let view: ReturnType<typeof render> | undefined;
  for (const step of steps) {
    if ('props' in step) {
      const element = <SignedImage {...step.props} onLoad={onLoad} onError={onError} testID="img" />;
      // Rerendering keeps the same instance and so its pin; a fresh render for each step would
      // lose it.
      if (view) view.rerender(element);
      else view = render(element);
      expect(shown()).toBe(step.shows);
    } else if ('load' in step) {
      // The event is fired by hand because no picture is fetched in a test; act lets the resulting
      // state settle before the next step.
      act(() => fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: {} }));
    } else {
      act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'x' } }));
    }
  }
  return { onError, onLoad, shown };
}

describe('SignedImage keeps the first address that loaded for a media key', () => {
  // Each row holds a name, the steps and the expected count of onError calls. In the silent case
  // u1 is pinned while u2 is current, so the failure of u1 is not reported; in the last row u1 is
  // both pinned and current, so it is.
  it.each<[string, Step[], number]>([
    [
      'same key with a renewed address does not reload',
      [
        { props: { mediaKey: 'k', uri: 'u1' }, shows: 'u1' },
        { load: true },
        { props: { mediaKey: 'k', uri: 'u2' }, shows: 'u1' },
      ],
      0,
    ],
    [
      'a new key loads its address at once',
      [
        { props: { mediaKey: 'k', uri: 'u1' }, shows: 'u1' },
        { load: true },
        { props: { mediaKey: 'j', uri: 'u2' }, shows: 'u2' },
      ],
      0,
    ],
    [
      'a moment without an address clears the pin, so the new address loads',
      [
        { props: { mediaKey: 'k', uri: 'u1' }, shows: 'u1' },
        { load: true },
        { props: { mediaKey: 'k' }, shows: undefined },
        { props: { mediaKey: 'k', uri: 'u2' }, shows: 'u2' },
      ],
      0,
    ],
    [
      'without a key every address loads',
      [{ props: { uri: 'u1' }, shows: 'u1' }, { load: true }, { props: { uri: 'u2' }, shows: 'u2' }],
      0,
    ],
    [
      'an address that was never loaded is not kept',
      [
        { props: { mediaKey: 'k', uri: 'u1' }, shows: 'u1' },
        { props: { mediaKey: 'k', uri: 'u2' }, shows: 'u2' },
      ],
      0,
    ],
    [
      'a failing pin gives way silently',
      [
        { props: { mediaKey: 'k', uri: 'u1' }, shows: 'u1' },
        { load: true },
        { props: { mediaKey: 'k', uri: 'u2' }, shows: 'u1' },
        { fail: true },
      ],
      0,
    ],
    [
      'a failure of the current address is reported',
      [{ props: { mediaKey: 'k', uri: 'u1' }, shows: 'u1' }, { load: true }, { fail: true }],
      1,
    ],
  ])('%s', (_name, steps, errors) => {
    const { onError } = run(steps);
    expect(onError).toHaveBeenCalledTimes(errors);
  });

  // Continues the silent case by one step: the shown address must move to u2, and a failure of u2
  // has no other address to fall back on.
  it('after a failing pin gives way, the current address shows and its own failure is reported', () => {
    const { onError, shown } = run([
      { props: { mediaKey: 'k', uri: 'u1' }, shows: 'u1' },
      { load: true },
      { props: { mediaKey: 'k', uri: 'u2' }, shows: 'u1' },
      { fail: true },
    ]);
    expect(shown()).toBe('u2');
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'x' } }));
    // Two errors were fired in all, and the one call belongs to the second.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Both images have the same key and address, but just "a" finishes loading before the address is
  // renewed.
  it('pins are per instance', () => {
    const view = render(
      <>
        <SignedImage mediaKey="k" uri="u1" testID="a" />
        <SignedImage mediaKey="k" uri="u1" testID="b" />
      </>,
    );
    act(() => fireEvent(screen.getByTestId('a'), 'load', { nativeEvent: {} }));
    view.rerender(
      <>
        <SignedImage mediaKey="k" uri="u2" testID="a" />
        <SignedImage mediaKey="k" uri="u2" testID="b" />
      </>,
    );
    // "a" loaded u1 and keeps it; "b" loaded nothing, so it follows to u2. A pin shared by key
    // would show u1 in both.
    expect(screen.getByTestId('a').props.source).toEqual({ uri: 'u1' });
    expect(screen.getByTestId('b').props.source).toEqual({ uri: 'u2' });
  });
});
