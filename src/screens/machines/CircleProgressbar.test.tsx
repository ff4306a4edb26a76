/*
 * Checks the number in the gauge's centre under fake timers: how it climbs, when it arrives, and
 * what stands there for values that are not reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { CircleProgressbar } from './CircleProgressbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The next step is armed after each render, so time moves in small slices. */
function advance(ms: number, slice = 1) {
  for (let spent = 0; spent < ms; spent += slice) act(() => jest.advanceTimersByTime(slice));
}

function renderGauge(value: unknown) {
  renderWithProviders(<CircleProgressbar max={200} title="Spindle override" value={value} />);
  // The count is drawn only once the box has a width, and no real layout happens in these tests,
  // so the event is sent by hand.
  fireEvent(screen.getByTestId('circle-progress-box'), 'layout', {
    nativeEvent: { layout: { width: 120, height: 120 } },
  });
  return { count: () => screen.getByTestId('circle-progress-count').props.children };
}

describe('CircleProgressbar', () => {
  it('counts 100 in steps of 20 ms', () => {
    const gauge = renderGauge(100);
    expect(gauge.count()).toBe('0');
    advance(20, 20);
    expect(gauge.count()).toBe('3');
    // One step has shown 3. With 33 more, steps of 3 would reach 102, so the count must be held at
    // 100.
    advance(33 * 20, 20);
    expect(gauge.count()).toBe('100');
  });

  it('reaches 1 in one step after 2000 ms', () => {
    const gauge = renderGauge(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(gauge.count()).toBe('0');
    act(() => jest.advanceTimersByTime(1));
    expect(gauge.count()).toBe('1');
  });

  // Zero is a reported value and is shown, while a missing value and the string '12' both give the
  // dash.
  it.each([
    [0, '0'],
    [undefined, '\u2014'],
    ['12', '\u2014'],
  ])('value %j stays at %j', (value, shown) => {
    const gauge = renderGauge(value);
    advance(3000, 100);
    expect(gauge.count()).toBe(shown);
  });

  it('a reported 1,000,000 shows at most 100 counts on its way', () => {
    const gauge = renderGauge(1_000_000);
    const shown = new Set<string>();
    // Reading after every millisecond catches each count that appears.
    for (let ms = 0; ms < 2000; ms += 1) {
      act(() => jest.advanceTimersByTime(1));
      shown.add(gauge.count());
    }
    expect(gauge.count()).toBe('1000000');
    // the starting 0, then at most 100 steps
    expect(shown.size).toBeLessThanOrEqual(101);
  });
});
