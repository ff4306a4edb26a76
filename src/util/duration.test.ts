/*
 * Checks the minutes text, the list of estimation choices built from it, and the hooks that keep
 * both between renders. The plain functions are tested with literal texts first, and the list's
 * labels are then compared with the function itself.
 */
import { renderHook } from '@testing-library/react-native';

import { getEstimationHours, getTimeFromMinutes } from './duration';
import { useEstimationHours, useTimeFromMinutes } from './useDuration';

describe('getTimeFromMinutes', () => {
  // Blanks count here. 90 gives 1 hour and rest 30, "1h 30min "; 120 has rest 0, so the blank
  // after "h" and the closing one stand together. Hours do not roll over into days: 1440 reads
  // "24h". Missing and NaN minutes count as 0.
  it.each<[number | null | undefined, string]>([
    [0, '0h  '],
    [30, '0h 30min '],
    [45, '0h 45min '],
    [59, '0h 59min '],
    [60, '1h  '],
    [61, '1h 1min '],
    [90, '1h 30min '],
    [120, '2h  '],
    [1410, '23h 30min '],
    [1440, '24h  '],
    [undefined, '0h  '],
    [null, '0h  '],
    [NaN, '0h  '],
  ])('%j minutes read %j', (minutes, text) => {
    expect(getTimeFromMinutes(minutes)).toBe(text);
  });

  it('always ends in one blank', () => {
    expect(getTimeFromMinutes(90)).toHaveLength(9);
    expect(getTimeFromMinutes(120)).toHaveLength(4);
  });

  it('is what the hook gives, recomputed when the minutes change', () => {
    const { result, rerender } = renderHook(
      ({ minutes }: { minutes: number }) => useTimeFromMinutes(minutes),
      {
        initialProps: { minutes: 90 },
      },
    );
    expect(result.current).toBe('1h 30min ');
    rerender({ minutes: 120 });
    expect(result.current).toBe('2h  ');
  });
});

describe('estimation choices', () => {
  it('are every half hour from 30 to 1410 minutes, each labelled with its minutes text', () => {
    const choices = getEstimationHours();
    // 47 steps of 30 end at 1410 minutes, which is 23.5 hours.
    expect(choices).toHaveLength(47);
    choices.forEach((choice, index) => {
      expect(choice.value).toBe((index + 1) * 30);
      expect(choice.label).toBe(getTimeFromMinutes(choice.value));
    });
    expect(choices[0]).toEqual({ value: 30, label: '0h 30min ' });
    expect(choices[1]).toEqual({ value: 60, label: '1h  ' });
    expect(choices.at(-1)).toEqual({ value: 1410, label: '23h 30min ' });
  });

  it('are built anew on every call but kept by the hook', () => {
    // Each call makes a new array, so a component that needs a stable reference must go through
    // the hook.
    expect(getEstimationHours()).not.toBe(getEstimationHours());
    const { result, rerender } = renderHook(() => useEstimationHours());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first).toEqual(getEstimationHours());
  });
});
