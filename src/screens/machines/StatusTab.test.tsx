/*
 * Checks that a photo failure on one machine does not carry over to the next when the tab stays
 * mounted. The test drives the real details store and swaps the machine in place instead of
 * rendering again, because a fresh mount would hide the problem.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import type { MachineDetailsSchema } from '../../model';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { StatusTab } from './StatusTab';

// Only the URI hook is replaced; it answers at once with an address derived from the image key, so
// no signing request is needed.
jest.mock('../../media', () => ({
  ...jest.requireActual('../../media'),
  useAvatarUri: (address: string | null | undefined) => ({
    imageUrl: address ? `https://signed.example/${address}` : undefined,
    imageError: undefined,
    imageUnavailable: false,
  }),
}));

const machine = (id: string) =>
  ({ id, name: id, status: 'production', image: `machine/${id}/photo` }) as unknown as MachineDetailsSchema;

// The second argument replaces the whole state instead of merging, so no machine is left from an
// earlier test.
beforeEach(() => useMachineDetailsStore.setState(useMachineDetailsStore.getInitialState(), true));

describe('StatusTab photo', () => {
  it("a failed photo of one machine leaves no placeholder on the next machine's photo", () => {
    act(() => useMachineDetailsStore.setState({ machine: machine('m-1') }));
    renderWithProviders(<StatusTab loading={false} onRefresh={jest.fn()} />);
    // The image component is told of the failure directly, as nothing is loaded in the test.
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('machine-avatar-placeholder')).toBeTruthy();

    // An image element with the second machine's address proves that the placeholder has gone.
    act(() => useMachineDetailsStore.setState({ machine: machine('m-2') }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://signed.example/machine/m-2/photo',
    });
  });
});
