/*
 * Renders the timeline for fixed local times and reads the segments, the hour numbers and their
 * placement back from the view tree. The cases differ in their periods and in the clock, which
 * sets a window starting one hour earlier.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import type { AndonTimelineSchema } from '../../model';
import { colorVariants } from '../../ui/theme';
import { StatusTimeline } from './StatusTimeline';

/**
 * Builds a local time on 5 March 2024, as months count from 0. Local times keep the expected hour
 * numbers independent of the zone the tests run in.
 */
const at = (h: number, m = 0) => new Date(2024, 2, 5, h, m);
const period = (status: string, from: Date, to: Date) =>
  ({ status, from: from.toISOString(), to: to.toISOString() }) as AndonTimelineSchema;
const HOUR = 3600_000;

/**
 * Flattens each segment's style to a colour and flex pair, where flex is the segment's length in
 * seconds. The hour numbers are the raw children of the text components, hence numbers and not
 * strings.
 */
function drawn() {
  return {
    segments: screen.queryAllByTestId('status-timeline-segment').map((view) => {
      const { flex, backgroundColor } = StyleSheet.flatten(view.props.style);
      return [backgroundColor, flex];
    }),
    hours: screen.getAllByTestId('text-component').map((text) => text.props.children),
  };
}

const timeline = (periods: AndonTimelineSchema[] | undefined, clock: Date) => (
  <StatusTimeline timeLineItems={periods} dateFrom={new Date(clock.getTime() - HOUR)} dateTo={clock} />
);

describe('StatusTimeline', () => {
  const periods = [period('production', at(13), at(14)), period('production-slow', at(14), at(14, 20))];

  it('draws the segments by weight and colour over the hour scale', () => {
    renderWithProviders(timeline(periods, at(14, 25)));
    // At 14:25 the scale runs from 13 to 15. The hour from 13:00 is 3600 seconds, 14:00 to 14:20
    // is 1200, and the uncovered rest up to 15:00 is filled with 2400 seconds of the unknown
    // colour.
    expect(drawn()).toEqual({
      segments: [
        [colorVariants.production, 3600],
        [colorVariants.unknown, 1200],
        [colorVariants.unknown, 2400],
      ],
      hours: [13, 14, 15],
    });
  });

  it('keeps its segments while the clock runs and recomputes them for a new list', () => {
    const { rerender } = renderWithProviders(timeline(periods, at(14, 25)));
    // The same `periods` array is passed again, so the memoised segments stay at 2400 although the
    // hour scale moves on to 16.
    rerender(timeline(periods, at(15, 5)));
    expect(drawn().segments.at(-1)).toEqual([colorVariants.unknown, 2400]);
    expect(drawn().hours).toEqual([14, 15, 16]);

    // The copy has equal contents but a new identity, which is what triggers the recalculation:
    // 14:20 to 16:00 is 6000 seconds.
    rerender(timeline([...periods], at(15, 5)));
    expect(drawn().segments.at(-1)).toEqual([colorVariants.unknown, 6000]);
  });

  it('draws only the background and the scale without periods', () => {
    renderWithProviders(timeline(undefined, at(23, 30)));
    // The right end of the scale at midnight reads 24, not 0, and without periods no filler
    // segment is drawn.
    expect(drawn()).toEqual({ segments: [], hours: [22, 23, 24] });
    expect(StyleSheet.flatten(screen.getByTestId('status-timeline-bar').props.style).backgroundColor).toBe(
      colorVariants.bgGray400,
    );
  });

  it('ends the last hour number at the right end of the bar and starts the others at their ticks', () => {
    renderWithProviders(timeline(periods, at(14, 25)));
    const places = screen.getAllByTestId('text-component').map((text) => {
      const { left, right, textAlign } = StyleSheet.flatten(text.props.style);
      return { left, right, textAlign };
    });
    // `left` and `right` exclude each other: the last number hangs to the left of its tick so that
    // it does not run past the bar.
    expect(places).toEqual([
      { left: 2, right: undefined, textAlign: 'left' },
      { left: 2, right: undefined, textAlign: 'left' },
      { left: undefined, right: 2, textAlign: 'right' },
    ]);
  });
});
