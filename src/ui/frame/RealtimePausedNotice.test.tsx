/*
 * Checks that the notice follows the shared paused flag, both when it changes under a mounted
 * component and when it was set beforehand.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { setRealtimePaused } from '../../realtime/realtimePaused';
import { RealtimePausedNotice } from './RealtimePausedNotice';

const PAUSED = 'Live updates are paused. The data may be out of date.';

// The flag lives outside the rendered tree, so a case that leaves it true would affect the next
// one.
afterEach(() => setRealtimePaused(false));

describe('RealtimePausedNotice', () => {
  it('follows the paused flag and renders nothing while live', () => {
    const view = renderWithProviders(<RealtimePausedNotice />);
    expect(view.toJSON()).toBeNull();

    act(() => setRealtimePaused(true));
    expect(screen.getByText(PAUSED)).toBeOnTheScreen();

    act(() => setRealtimePaused(false));
    expect(screen.queryByText(PAUSED)).toBeNull();
  });

  it('shows at mount when the socket is already paused', () => {
    // Set before mounting, so the text must come from the first snapshot and not from a change
    // notification.
    setRealtimePaused(true);
    renderWithProviders(<RealtimePausedNotice />);
    expect(screen.getByText(PAUSED)).toBeOnTheScreen();
  });
});
