/*
 * Checks that renewing a photo's signed address does not redraw the machine row that holds it. One
 * mock counts signatures, another counts the row's draws, and fake time is moved on until a second
 * signature has been made while the draw count stays at zero.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { useAuthStore } from '../../session/authStore';
import type * as CellModule from './MachineCell';

const SIGNED_FOR_MS = 10 * 60_000;
const MACHINES_READ = 263;

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The signing request, answered at once: a new signature per call.
const mockSigning = { mints: 0 };
// The rest of the signer module stays real. Each address carries the running count as `sig`, so a
// renewed address differs from the one before.
jest.mock('../../media/nonQaSigner', () => {
  const actual = jest.requireActual('../../media/nonQaSigner');
  const { isLocalMedia } = jest.requireActual('../../media/isLocalMedia');
  const mint = async (resource: string) => {
    mockSigning.mints += 1;
    return {
      url: `https://api.example/api/v1/${resource.split('?')[0]}?sig=${mockSigning.mints}`,
      expiresAt: new Date(Date.now() + 10 * 60_000).toISOString(),
    };
  };
  return { ...actual, nonQaSigner: Object.freeze({ kind: 'non-qa', mint, isLocal: isLocalMedia }) };
});
// Counts the row's own draws, as the machine list benchmark does: its hooks run inside the counter.
const mockDraws = { count: 0 };
// The real component is called as a plain function, so its hooks belong to this wrapper and a
// state change in them raises the count too.
jest.mock('./MachineCell', () => {
  const actual = jest.requireActual<typeof CellModule>('./MachineCell');
  return {
    ...actual,
    MachineCell: (props: CellModule.MachineCellProps) => {
      mockDraws.count += 1;
      return actual.MachineCell(props);
    },
  };
});

it('draws a machine row once for its photo address and not again when the address is renewed', async () => {
  // Promise callbacks still run on the real queues, while `Date` and the timers move together
  // under the test's control.
  jest.useFakeTimers({ doNotFake: ['performance', 'queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    act(() =>
      useAuthStore.setState({
        user: { id: 'u-renew', has_permissions: [MACHINES_READ], company: { id: 'c1' } } as never,
      }),
    );
    const { MachineCell } = jest.requireMock<typeof CellModule>('./MachineCell');
    const machine = {
      id: 'm1',
      name: 'Mill 01',
      image: 'machine/m1/photo?size=144',
      status: 'production',
      status_text: 'Running',
      programm_name: 'O1000',
    } as const;
    renderWithProviders(<MachineCell machine={machine} />);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(mockSigning.mints).toBe(1);
    expect(mockDraws.count).toBe(1);

    mockDraws.count = 0;
    // 29 seconds short of the ten-minute lifetime: the first signature is still valid, yet the
    // second must already be made.
    await act(async () => {
      jest.advanceTimersByTime(SIGNED_FOR_MS - 29_000);
    });
    await act(async () => undefined);
    expect(mockSigning.mints).toBe(2);
    expect(mockDraws.count).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
