/*
 * Tests the scanner modal from the camera question to the hand-over of a code, with the camera
 * module mocked. Each test first sets the permission answer, then renders, then lets the promise
 * settle inside act before looking for the reader, since the component shows a spinner until then.
 * Codes are fed in by calling the reader's onCodeRead prop directly. The remaining checks cover
 * what survives hiding, and the order of setMachineCode and onClose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { renderWithProviders } from '../../../test/render';
import { requestCameraPermission } from '../../platform/camera';
import { ScanMachineCode } from './ScanMachineCode';

jest.mock('../../platform/camera');

const permission = jest.mocked(requestCameraPermission);
const reader = () => screen.queryByTestId('code-reader');
/**
 * The call is wrapped in act because a failing hand-over sets the error state, which must be
 * rendered before the next assertion.
 */
const readCode = (text: string) => act(() => screen.getByTestId('code-reader').props.onCodeRead(text));

/**
 * Props given by a test replace the default mocks, and the returned handlers are the ones actually
 * rendered.
 */
function renderScanner(props: Partial<Parameters<typeof ScanMachineCode>[0]> = {}) {
  const handlers = { setMachineCode: jest.fn(), onClose: jest.fn(), ...props };
  const view = renderWithProviders(<ScanMachineCode visible {...handlers} />);
  return { ...handlers, ...view };
}

// Drops the previous test's answer as well as its call count, which the "asked once" assertions
// rely on.
beforeEach(() => permission.mockReset());

describe('ScanMachineCode', () => {
  it('asks once at mount, even while hidden, with a spinner while asking', async () => {
    // A promise the test settles itself keeps the question open long enough to see the spinner.
    const answer = deferred<boolean>();
    permission.mockReturnValue(answer.promise);
    const setMachineCode = jest.fn();
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(
      <ScanMachineCode visible={false} setMachineCode={setMachineCode} onClose={onClose} />,
    );
    expect(permission).toHaveBeenCalledTimes(1);
    rerender(<ScanMachineCode visible setMachineCode={setMachineCode} onClose={onClose} />);
    expect(screen.getByTestId('scanner-busy')).toBeTruthy();
    await act(async () => answer.resolve(true));
    expect(screen.queryByTestId('scanner-busy')).toBeNull();
    expect(reader()).toBeTruthy();
    rerender(<ScanMachineCode visible={false} setMachineCode={setMachineCode} onClose={onClose} />);
    rerender(<ScanMachineCode visible setMachineCode={setMachineCode} onClose={onClose} />);
    // Hiding changes only a prop and does not unmount the component, so its mount effect does not
    // run again.
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', () => Promise.resolve(true), true, null],
    ['refused', () => Promise.resolve(false), false, null],
    ['failed', () => Promise.reject(new Error('no camera')), false, 'Error when loading camera'],
  ])('%s: camera %p, error %p', async (_case, answer, camera, error) => {
    // The answer is a function so that the rejected promise is created when the component asks and
    // handles it, not while the table is being built.
    permission.mockImplementation(answer);
    const { onClose } = renderScanner();
    // An empty async act gives the permission promise and its state updates time to finish.
    await act(async () => undefined);
    // A refusal shows neither reader nor error; only a rejected request brings up the message.
    // Closing has to work in all three cases.
    expect(reader() !== null).toBe(camera);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/Error/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading error through hiding and showing', async () => {
    permission.mockRejectedValue(new Error('no camera'));
    const { rerender, setMachineCode, onClose } = renderScanner();
    await act(async () => undefined);
    rerender(<ScanMachineCode visible={false} setMachineCode={setMachineCode} onClose={onClose} />);
    rerender(<ScanMachineCode visible setMachineCode={setMachineCode} onClose={onClose} />);
    expect(screen.getByText('Error when loading camera')).toBeTruthy();
  });

  it('hands the whole text over before closing, every time a code is read', async () => {
    permission.mockResolvedValue(true);
    // Both callbacks write to one list, so their relative order can be compared, which two
    // separate mocks would not show.
    const calls: string[] = [];
    renderScanner({
      setMachineCode: (text: string) => calls.push(`code ${text}`),
      onClose: () => calls.push('close'),
    });
    await act(async () => undefined);
    readCode('{"id":7,"type":"MACHINE"}');
    readCode('A123B');
    expect(calls).toEqual(['code {"id":7,"type":"MACHINE"}', 'close', 'code A123B', 'close']);
  });

  it('shows the parsing error after a throw and keeps scanning', async () => {
    permission.mockResolvedValue(true);
    // The throw happens before onClose is reached in the same try block, so the modal stays open
    // with the reader still mounted, and the next code goes through.
    const setMachineCode = jest.fn((text: string) => {
      if (text === 'bad') throw new Error('unreadable');
    });
    const { onClose } = renderScanner({ setMachineCode });
    await act(async () => undefined);
    readCode('bad');
    expect(screen.getByText('Error parsing QR code')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    readCode('good');
    expect(setMachineCode).toHaveBeenLastCalledWith('good');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
