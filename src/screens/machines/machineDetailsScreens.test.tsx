/*
 * Runs the machine details and edit screens inside a test navigator, with the endpoints, the image
 * picker and the action sheet replaced by mocks. The stores are the real ones: a test fills them
 * before rendering, acts through labels and buttons, then checks the calls made, the text shown
 * and the route reached. The details tests cover rights, unknown ids and failed reads; the edit
 * tests cover validation, the order of saving and the picked photo.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { deferred } from '../../../test/deferred';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import {
  addMachinePhoto,
  editMachine,
  getMachine,
  getMachineAndon,
  getMachineHistory,
  getMachines,
} from '../../api/endpoints';
import { signedMediaCache } from '../../media';
import type { MachineDetailsSchema, UserSchema } from '../../model';
import { captureWithCamera, pickFromLibrary } from '../../platform/imagePicker';
import { useAuthStore } from '../../session/authStore';
import { useMachineAndonStore } from '../../state/stores/machineAndonStore';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { EditMachineScreen } from './EditMachineScreen';
import { MachineDetailsScreen } from './MachineDetailsScreen';

// Endpoints not listed here stay real. `getMachineQa` keeps its empty answer for the whole run,
// because `beforeEach` does not reset it.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getMachine: jest.fn(),
  getMachineAndon: jest.fn(),
  getMachineHistory: jest.fn(),
  getMachines: jest.fn(),
  getMachineQa: jest.fn(async () => ({ data: [], total: 0 })),
  editMachine: jest.fn(),
  addMachinePhoto: jest.fn(),
}));
// By default a pick brings back no photo; a test that needs one queues it with
// `mockResolvedValueOnce`.
jest.mock('../../platform/imagePicker', () => ({
  captureWithCamera: jest.fn(async () => ({ assets: [] })),
  pickFromLibrary: jest.fn(async () => ({ assets: [] })),
}));
jest.mock('../../media', () => ({
  ...jest.requireActual('../../media'),
  // Answers in the same draw, so no signing request is needed. `signedMediaCache` stays real,
  // which lets a test read its version counter.
  useAvatarUri: (address: string | null | undefined) => ({
    imageUrl: address ? `https://signed.example/${address}` : undefined,
    imageError: undefined,
    imageUnavailable: false,
  }),
}));
/**
 * Records the options and the callback of each sheet; nothing is chosen until a test calls that
 * callback.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const MACHINES_READ = 263;
const ANDON = 211;
const MACHINES_EDIT = 261;
const QA_READ = 400;

const LATHE = {
  id: 'm-1',
  name: 'Lathe 01',
  short: 'L1',
  description: 'Front bay',
  image: '',
} as MachineDetailsSchema;

/**
 * The user is replaced as a whole, so a test holds exactly the rights it lists.
 */
function signIn(rights: number[]) {
  act(() => useAuthStore.setState({ user: { id: 'u1', has_permissions: rights } as unknown as UserSchema }));
}

/**
 * Passes the test navigator's own navigation object on, so going back really changes the route.
 * The edit route gets no params: that screen takes its machine from the details store.
 */
function Host({ kind, params = { machineId: 'm-1' } }: { kind: 'details' | 'edit'; params?: object }) {
  const navigation = useNavigation() as never;
  return kind === 'details' ? (
    <MachineDetailsScreen
      navigation={navigation}
      route={{ key: 'd', name: 'MachineDetailsScreen', params } as never}
    />
  ) : (
    <EditMachineScreen navigation={navigation} route={{ key: 'e', name: 'EditMachineScreen' } as never} />
  );
}

// The `true` argument replaces the whole store state instead of merging, so no machine or error is
// carried from one test to the next.
beforeEach(() => {
  useMachineDetailsStore.setState(useMachineDetailsStore.getInitialState(), true);
  useMachineAndonStore.setState(useMachineAndonStore.getInitialState(), true);
  for (const fn of [
    getMachine,
    getMachineAndon,
    getMachineHistory,
    getMachines,
    editMachine,
    addMachinePhoto,
  ]) {
    // `mockReset` also drops queued one-time answers, which would otherwise reach a later test. It
    // leaves the mocks returning undefined, so the default answers must be set after this loop.
    jest.mocked(fn).mockReset();
  }
  jest.mocked(getMachine).mockResolvedValue(LATHE);
  jest.mocked(getMachineAndon).mockResolvedValue({ machine_id: 'm-1', time_line: [] } as never);
  jest.mocked(getMachines).mockResolvedValue({ data: [], total: 0 });
  mockSheet.mockReset();
});

describe('MachineDetailsScreen', () => {
  // The first row holds the edit and QA rights and gets the button and three tabs; the second
  // lacks both and gets two tabs without the button.
  it.each([
    [[MACHINES_READ, ANDON, MACHINES_EDIT, QA_READ], true, 3],
    [[MACHINES_READ, ANDON], false, 2],
  ])('rights %j: edit button %s, %d tabs, and only the two reads', async (rights, editable, tabs) => {
    signIn(rights);
    renderWithNavigation(<Host kind="details" />, { otherRoutes: ['EditMachineScreen'] });
    await act(async () => undefined);
    expect(screen.getByText('Lathe 01')).toBeTruthy();
    expect(screen.queryByLabelText('Edit') !== null).toBe(editable);
    expect(screen.getAllByRole('tab')).toHaveLength(tabs);
    expect(getMachine).toHaveBeenCalledWith('m-1');
    expect(getMachineAndon).toHaveBeenCalledWith('m-1');
    // Opening the page must not start a history request of its own.
    expect(getMachineHistory).not.toHaveBeenCalled();
  });

  // A missing id and an empty one are treated alike. The user holds all the needed rights here, so
  // the absent Edit button and reads come from the id alone.
  it.each([[{}], [{ machineId: '' }]])(
    'opened with %j says the machine is unknown and reads nothing',
    async (params) => {
      signIn([MACHINES_READ, ANDON, MACHINES_EDIT]);
      renderWithNavigation(<Host kind="details" params={params} />, { otherRoutes: ['EditMachineScreen'] });
      await act(async () => undefined);
      expect(screen.getByText('This machine is unknown.')).toBeTruthy();
      expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
      expect(screen.queryByLabelText('Edit')).toBeNull();
      expect(getMachine).not.toHaveBeenCalled();
      expect(getMachineAndon).not.toHaveBeenCalled();
    },
  );

  it('offers Edit only while the held machine is the one shown', async () => {
    signIn([MACHINES_READ, ANDON, MACHINES_EDIT]);
    useMachineDetailsStore.setState({ machine: { ...LATHE, id: 'm-2', name: 'Mill 02' } });
    // Only the first read fails; the next one falls back to the default answer, LATHE.
    jest.mocked(getMachine).mockRejectedValueOnce('error.generic');
    renderWithNavigation(<Host kind="details" />, { otherRoutes: ['EditMachineScreen'] });
    await act(async () => undefined);
    // The read of m-1 failed: the store still holds m-2, which Edit would open.
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    // This second read puts m-1 in the store, the held id now matches the route, and Edit appears
    // without a new render call.
    await act(async () => void useMachineDetailsStore.getState().fetchMachine('m-1'));
    expect(screen.getByLabelText('Edit')).toBeTruthy();
  });

  // The machine read right alone is not enough, and the refusal comes before any request for the
  // machine.
  it('without the andon right shows Access denied and reads nothing', async () => {
    signIn([MACHINES_READ, MACHINES_EDIT]);
    renderWithNavigation(<Host kind="details" />);
    await act(async () => undefined);
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(getMachine).not.toHaveBeenCalled();
  });
});

describe('EditMachineScreen', () => {
  // The store must hold the machine before the render, since the form takes its starting values
  // once. `below` puts a details route under the editor, which gives a successful save somewhere
  // to return to.
  async function renderEdit(machine: Partial<MachineDetailsSchema> = LATHE) {
    useMachineDetailsStore.setState({ machine: machine as MachineDetailsSchema });
    signIn([MACHINES_EDIT]);
    const view = renderWithNavigation(<Host kind="edit" />, { below: 'MachineDetailsScreen' });
    await act(async () => undefined);
    return view;
  }
  const pressSave = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  // Opens the sheet, checks its entries and answers with an index: 0 is the camera, 1 the library,
  // 2 Close, and undefined a dismissal. The last recorded call is used because a test may open the
  // sheet several times.
  const pickFromSheet = async (index: number | undefined) => {
    fireEvent.press(screen.getByLabelText('Add a photo'));
    const [options, answer] = mockSheet.mock.calls.at(-1)! as [
      { options: string[]; cancelButtonIndex: number },
      (i?: number) => void,
    ];
    expect(options.options).toEqual(['Use camera', 'Choose from library', 'Close']);
    expect(options.cancelButtonIndex).toBe(2);
    await act(async () => answer(index));
  };
  // `extra` is spread last, so a test can override a field, such as setting `base64` to null.
  const photo = (name: string, extra = {}) => ({
    uri: `file:///${name}`,
    fileName: name,
    type: 'image/png',
    base64: `b64-${name}`,
    ...extra,
  });

  // The cases turn on a key being absent or present: `short: null` passes, while a record without
  // `short` is stopped. Each record goes through `editMachineDefaults`, which leaves absent keys
  // out of the form's values.
  it.each([
    ['a null short name and description pass', { ...LATHE, short: null, description: null }, true, undefined],
    ['an emptied name is sent', { ...LATHE, name: '' }, true, undefined],
    [
      'a missing short name fails with its text',
      { id: 'm-1', name: 'Lathe 01', description: 'x' },
      false,
      'Short name is required',
    ],
    [
      'a missing description stops the save silently',
      { id: 'm-1', name: 'Lathe 01', short: 'L1' },
      false,
      undefined,
    ],
  ])('%s', async (_, machine, sent, shown) => {
    jest.mocked(editMachine).mockResolvedValue(machine as never);
    await renderEdit(machine);
    await pressSave();
    expect(jest.mocked(editMachine).mock.calls.length > 0).toBe(sent);
    if (sent) {
      const m = machine as MachineDetailsSchema;
      // The id travels as its own argument and the body holds just the three form fields; `image`
      // is not sent back.
      expect(editMachine).toHaveBeenCalledWith('m-1', {
        name: m.name,
        short: m.short,
        description: m.description,
      });
    }
    // The case with a missing description also lands here: nothing was sent, and the short name's
    // message must not appear in its place.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Short name is required')).toBeNull();
  });

  it('saves the edit, then the photo, reloads without waiting and goes back', async () => {
    const order: string[] = [];
    jest
      .mocked(editMachine)
      .mockImplementation(async () => (order.push('patch'), { ...LATHE, id: 'm-1' }) as never);
    jest.mocked(addMachinePhoto).mockImplementation(async () => void order.push('photo'));
    // This promise never settles, so a save that waited for the reload would never get back to the
    // details route.
    jest.mocked(getMachine).mockReturnValue(deferred<MachineDetailsSchema>().promise);
    // Three photos come back but the editor keeps one: `a.png` is the only one sent below.
    jest
      .mocked(pickFromLibrary)
      .mockResolvedValueOnce({ assets: [photo('a.png'), photo('b.png'), photo('c.png')] });
    const view = await renderEdit({ ...LATHE, image: 'machine/m-1/photo' });
    // Read before the save, so that the check afterwards measures the change and not an absolute
    // number.
    const version = signedMediaCache.version('machine/m-1/photo');
    await pickFromSheet(1);
    fireEvent.changeText(screen.getByDisplayValue('Lathe 01'), 'Lathe 01 new');
    await pressSave();
    // The photo goes out only after the edit has been accepted.
    expect(order).toEqual(['patch', 'photo']);
    // The new photo keeps the address: every view of it signs afresh.
    expect(signedMediaCache.version('machine/m-1/photo')).toBe(version + 1);
    expect(addMachinePhoto).toHaveBeenCalledWith('m-1', { filename: 'a.png', image: 'b64-a.png' });
    expect(getMachine).toHaveBeenCalledWith('m-1');
    expect(getMachines).toHaveBeenCalledWith({ skip: 0, take: 10 });
    expect(view.navigation.getCurrentRoute()?.name).toBe('MachineDetailsScreen');
  });

  it('a photo without Base64 is not sent; Close or a dismissal keeps the picked photo', async () => {
    jest.mocked(editMachine).mockResolvedValue(LATHE as never);
    // The camera photo has a `uri` to show but no Base64 data to upload, so it can be previewed
    // while the save sends the fields alone.
    jest.mocked(captureWithCamera).mockResolvedValueOnce({ assets: [photo('cam.jpg', { base64: null })] });
    await renderEdit();
    await pickFromSheet(0);
    expect(screen.getByLabelText('Remove the photo')).toBeTruthy();
    // Neither answer picks anything, and neither may clear the photo chosen before.
    await pickFromSheet(2);
    await pickFromSheet(undefined);
    expect(screen.getByLabelText('Remove the photo')).toBeTruthy();
    await pressSave();
    expect(editMachine).toHaveBeenCalledTimes(1);
    expect(addMachinePhoto).not.toHaveBeenCalled();
  });

  it('a failed photo after a saved edit keeps values and photo; Save again sends both', async () => {
    jest.mocked(editMachine).mockResolvedValue(LATHE as never);
    // The first upload is refused and the second accepted, so the two saves make two edit calls
    // and two photo calls in all.
    jest
      .mocked(addMachinePhoto)
      .mockRejectedValueOnce('error.tooManyAttempts')
      .mockResolvedValueOnce(undefined);
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ assets: [photo('a.png')] });
    const view = await renderEdit();
    await pickFromSheet(1);
    fireEvent.changeText(screen.getByDisplayValue('Lathe 01'), 'Renamed');
    await pressSave();
    expect(screen.getByText('Too many attempts. Wait a minute and try again.')).toBeTruthy();
    // The fields were saved: the views below reload them.
    expect(getMachine).toHaveBeenCalledWith('m-1');
    expect(getMachines).toHaveBeenCalledWith({ skip: 0, take: 10 });
    // The user is still in the editor with the typed name and the photo, so pressing Save again
    // needs no new input.
    expect(screen.getByDisplayValue('Renamed')).toBeTruthy();
    expect(screen.getByLabelText('Remove the photo')).toBeTruthy();
    await pressSave();
    expect(editMachine).toHaveBeenCalledTimes(2);
    expect(addMachinePhoto).toHaveBeenCalledTimes(2);
    expect(view.navigation.getCurrentRoute()?.name).toBe('MachineDetailsScreen');
  });

  it('a picked photo shows even after the stored photo failed to load', async () => {
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ assets: [photo('a.png')] });
    await renderEdit({ ...LATHE, image: 'machine/m-1/photo' });
    // Simulates the stored photo failing to load, which swaps the image for the placeholder.
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('machine-avatar-placeholder')).toBeTruthy();
    await pickFromSheet(1);
    // The picked file is shown from its local address; the earlier load failure must not hide it.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///a.png' });
    expect(screen.getByLabelText('Remove the photo')).toBeTruthy();
  });

  it('a double press sends one edit, to the machine the editor opened on', async () => {
    // Keeps the first save unanswered while the second press arrives.
    const answer = deferred<never>();
    jest.mocked(editMachine).mockReturnValue(answer.promise);
    await renderEdit();
    // The store moves on to another machine after the editor has opened; the save must still go to
    // m-1, not to the id now held.
    act(() => useMachineDetailsStore.setState({ machine: { ...LATHE, id: 'm-2', name: 'Other' } }));
    const button = screen.getByRole('button', { name: 'Save' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(editMachine).toHaveBeenCalledTimes(1);
    expect(jest.mocked(editMachine).mock.calls[0]![0]).toBe('m-1');
    // Lets the pending save finish inside `act`, so its state updates do not spill past the end of
    // the test.
    await act(async () => answer.resolve(LATHE as never));
  });
});
