/*
 * Tests the two full-screen status views and the tick arithmetic behind the loader. The tick
 * functions are checked as plain functions first; the Loader tests then drive the same sequence
 * through fake timers and count white lines in the rendered ring.
 */
import { act, screen } from '@testing-library/react-native';
import { Line } from 'react-native-svg';

import { renderWithProviders } from '../../../test/render';
import { colorVariants } from '../theme';
import { AccessDenied } from './AccessDenied';
import { Loader } from './Loader';
import { loaderTicks, nextTick } from './loaderTicks';

describe('loader ticks', () => {
  it.each([
    [0, 1],
    [59, 60],
    [60, 0],
  ])('steps the counter from %i to %i', (from, to) => {
    expect(nextTick(from)).toBe(to);
  });

  // Counter n lights ticks 0 to n, so n + 1 of them: 31 at counter 30. From the first lit tick
  // onwards all must be lit, or a grey one would be painted over it.
  it.each([0, 1, 30, 59, 60])('at counter %i draws 61 ticks, lit ones over grey ones', (counter) => {
    const ticks = loaderTicks(counter);
    expect(ticks).toHaveLength(61);
    expect(ticks.filter((t) => t.lit)).toHaveLength(counter + 1);
    const firstLit = ticks.findIndex((t) => t.lit);
    expect(ticks.slice(firstLit).every((t) => t.lit)).toBe(true);
  });

  it('shows the top tick lit at counter 0 although its twin at 360 degrees is grey', () => {
    const atTop = loaderTicks(0).filter((t) => t.angle % 360 === 0);
    expect(atTop.map((t) => [t.index, t.lit])).toEqual([
      [60, false],
      [0, true],
    ]);
  });
});

describe('Loader', () => {
  // Must come before rendering, because the Loader sets its first timeout on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Finds the lines rotated by 0 or 360 degrees, which share the top, and takes the last one:
  // drawn last, it is the one seen.
  const lastTopTickColour = () =>
    screen
      .UNSAFE_getAllByType(Line)
      .filter((l) => /^rotate\((0|360) /.test(l.props.transform))
      .at(-1)?.props.stroke;

  it.each([undefined, ''])('falls back to "Loading" for title %p', (title) => {
    renderWithProviders(<Loader title={title} />);
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('lights the ticks one by one every 10 ms and starts again after 60', () => {
    renderWithProviders(<Loader title="Reading" />);
    const lit = () =>
      screen.UNSAFE_getAllByType(Line).filter((l) => l.props.stroke === colorVariants.white).length;
    expect(lit()).toBe(1);
    expect(lastTopTickColour()).toBe(colorVariants.white);
    act(() => jest.advanceTimersByTime(10));
    expect(lit()).toBe(2);
    // One act per step is needed, since the next timeout is set only after the re-render. Counter
    // 1 plus 59 steps gives 60, hence 61 lit ticks; one more step returns to 0.
    for (let i = 0; i < 59; i++) act(() => jest.advanceTimersByTime(10));
    expect(lit()).toBe(61);
    act(() => jest.advanceTimersByTime(10));
    expect(lit()).toBe(1);
    expect(lastTopTickColour()).toBe(colorVariants.white);
  });
});

describe('AccessDenied', () => {
  it('says "Access denied" by default and another message when given', () => {
    const view = renderWithProviders(<AccessDenied />);
    expect(screen.getByText('Access denied')).toBeTruthy();
    // The same mounted view must follow a changed message id.
    view.rerender(<AccessDenied messageId="ui.loading" />);
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});
