/*
 * Checks how the open room's camera button treats the answer to the permission request. Camera and
 * picker are mocked; each case sets the answer, presses through the hook and then reads the hook's
 * store. Only a granted permission may start a capture and add its image.
 */
import { act, renderHook } from '@testing-library/react-native';

import { requestCameraPermission as askCamera } from '../../platform/camera';
import { captureWithCamera } from '../../platform/imagePicker';
import { useOpenRoom } from './useOpenRoom';

jest.mock('../../platform/camera', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ captureWithCamera: jest.fn() }));

const photo = { assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }] };

describe('taking a picture', () => {
  beforeEach(() => {
    // The reset drops the calls counted in the case before.
    jest.mocked(captureWithCamera).mockReset().mockResolvedValue(photo);
    // A rejected request is logged by the hook's permission step, so the log is silenced.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['granted', async () => true, true],
    ['refused', async () => false, false],
    ['asking fails', () => Promise.reject(new Error('no activity')), false],
  ])('permission %s', async (_name, answer, opened) => {
    jest.mocked(askCamera).mockImplementation(answer);
    const { result } = renderHook(() => useOpenRoom('cr-1'));
    await act(() => result.current.onActionSheetButtonPress());
    expect(jest.mocked(captureWithCamera).mock.calls.length).toBe(opened ? 1 : 0);
    expect(result.current.store.getState().attachedImages?.map((i) => i.image)).toEqual(
      opened ? ['p.jpg'] : undefined,
    );
  });
});
