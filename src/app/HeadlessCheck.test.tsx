/*
 * Checks both launches: nothing is rendered for one without UI, the whole app for a normal one.
 */
import { act, render } from '@testing-library/react-native';

import { queryClient } from '../state/query/queryClient';
import { HeadlessCheck } from './HeadlessCheck';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The query client is shared by the module, so its cache would outlive a test.
afterEach(() => queryClient.clear());

describe('HeadlessCheck', () => {
  it('renders nothing for a launch without UI', () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
  });

  it('renders the app for a normal launch', async () => {
    const { toJSON, unmount } = render(<HeadlessCheck />);
    // Lets asynchronous work started by the first render settle inside `act` before the tree is
    // read.
    await act(async () => undefined);
    expect(toJSON()).not.toBeNull();
    unmount();
  });
});
