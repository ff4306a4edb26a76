/*
 * Tests the QR scanner from the text of a code to the route it ends on. `readMachineCode` and
 * `scanOutcome` are checked as plain functions; the screen is then rendered with a fake camera
 * module whose permission answer the test settles. The fake reader stores its `onCodeRead` prop in
 * `mockReader`, and `read` calls it as if a code had been seen. `renderScanner` has to finish with
 * permission granted before `read` has any effect. Results are judged by the names and params of
 * the navigation state.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { requestCameraPermission } from '../../platform/camera';
import type { ScanMachineQrCodeParams } from '../../routes/paramLists';
import { readMachineCode, scanOutcome } from './scanRules';
import { ScanMachineQrCodeScreen, type ScanMachineQrCodeScreenProps } from './ScanMachineQrCodeScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with "mock", so the prefix must stay.
 */
const mockReader: { onCodeRead?: (text: string) => void } = {};
jest.mock('../../platform/camera', () => {
  // React Native is required inside the factory because the factory can run before this file's own
  // imports are ready.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    requestCameraPermission: jest.fn(),
    CodeReaderView: (props: { onCodeRead: (text: string) => void; testID?: string }) => {
      // The prop is stored again on every render, so a test calls the latest handler and not one
      // from an earlier render.
      mockReader.onCodeRead = props.onCodeRead;
      return <View testID={props.testID} />;
    },
  };
});

describe('reading a machine code', () => {
  // Valid JSON without a usable id still counts as parsed, with an empty id. 42 becomes "42" and
  // -3.5 becomes "-3.5", while 0, an empty text, a boolean, an object and values that are not
  // plain objects all give the empty id.
  it.each([
    ['{"id":"m7","type":"MACHINE"}', 'm7'],
    ['{"id":42}', '42'],
    ['{"id":-3.5}', '-3.5'],
    ['{"id":{}}', ''],
    ['{"id":true}', ''],
    ['{"id":0}', ''],
    ['{"id":""}', ''],
    ['[1]', ''],
    ['123', ''],
    ['null', ''],
    ['{"type":"MACHINE"}', ''],
  ])('%s gives the id %j', (text, machineId) => {
    expect(readMachineCode(text)).toEqual({ parsed: true, machineId });
  });

  // The empty string belongs here because `JSON.parse` throws on it, just as it does on cut-off
  // JSON.
  it.each(['not json', '', '{"id":'])('%j is not a code', (text) => {
    expect(readMachineCode(text)).toEqual({ parsed: false });
  });

  // The same empty id has three results: it is refused when an action waits for it, and it passes
  // when a target or the plain details are to be opened.
  it('refuses a shift start without an id, but opens read-only targets with an empty id', () => {
    const action = jest.fn();
    expect(scanOutcome({ qrCodeAction: action }, '')).toEqual({ kind: 'refuse' });
    expect(scanOutcome({ qrCodeAction: action }, 'm1')).toEqual({ kind: 'action', action });
    expect(scanOutcome({ comingFrom: 'qa' }, '')).toEqual({ kind: 'open', target: 'qa' });
    expect(scanOutcome({}, '')).toEqual({ kind: 'details' });
  });
});

function Host({ params }: { params: ScanMachineQrCodeParams }) {
  const navigation = useNavigation() as ScanMachineQrCodeScreenProps['navigation'];
  const route = {
    key: 'scan',
    name: 'ScanMachineQrCodeScreen',
    params,
  } as ScanMachineQrCodeScreenProps['route'];
  return <ScanMachineQrCodeScreen navigation={navigation} route={route} />;
}

/**
 * These names are registered in the test navigator so that a jump to any of them can succeed and
 * be read back.
 */
const TARGETS = ['QaStack', 'MaintenanceDetailsStack', 'AndonDetailsStack', 'MachineDetailsScreen'];

/**
 * `granted` is the user's answer to the permission request; passing an Error makes the request
 * itself fail.
 */
async function renderScanner(params: ScanMachineQrCodeParams, granted: boolean | Error = true) {
  const answer = deferred<boolean>();
  // The pending promise has to be in place before the render, so that a request made while
  // mounting leaves the loader visible until the test answers.
  jest.mocked(requestCameraPermission).mockReturnValue(answer.promise);
  const view = renderWithNavigation(<Host params={params} />, { below: 'Below', otherRoutes: TARGETS });
  expect(screen.getByTestId('loader-container-component')).toBeTruthy();
  await act(async () => (granted instanceof Error ? answer.reject(granted) : answer.resolve(granted)));
  return view;
}

/**
 * With no reader mounted this does nothing, so a missing reader shows up in the checks that
 * follow.
 */
const read = (text: string) => act(() => mockReader.onCodeRead?.(text));
const routeNames = (view: Awaited<ReturnType<typeof renderScanner>>) =>
  (view.navigation.getRootState()?.routes ?? []).map((route) => route.name);

describe('ScanMachineQrCodeScreen', () => {
  beforeEach(() => {
    // Without this a test whose reader did not mount could still call the handler of the test
    // before.
    mockReader.onCodeRead = undefined;
  });

  it('a refused camera leaves only the header; a failed request shows its error', async () => {
    await renderScanner({}, false);
    expect(screen.getByText('Scan machine QR code')).toBeTruthy();
    expect(screen.queryByTestId('code-reader')).toBeNull();
    expect(screen.queryByText('Error when loading camera')).toBeNull();
    // The first tree is removed so that the second render mounts afresh and asks for the camera
    // again.
    screen.unmount();
    await renderScanner({}, new Error('no camera'));
    expect(screen.getByText('Error when loading camera')).toBeTruthy();
    expect(screen.queryByTestId('code-reader')).toBeNull();
  });

  it('shows the error for a code that is not JSON and still takes the next good one', async () => {
    const view = await renderScanner({ comingFrom: 'andon' });
    read('hello');
    expect(screen.getByText('Error parsing QR code')).toBeTruthy();
    expect(screen.getByTestId('code-reader')).toBeTruthy();
    read('{"id":"m7","type":"MACHINE"}');
    // The scanner is gone from the stack, so going back from the opened screen leads to "Below"
    // and not to the camera.
    expect(routeNames(view)).toEqual(['Below', 'AndonDetailsStack']);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      screen: 'AndonDetailsScreen',
      params: { machineId: 'm7' },
    });
  });

  it.each([
    ['qa', 'QaStack', 'QaCaseDetailsScreen'],
    ['maintenance', 'MaintenanceDetailsStack', 'MaintenanceReasonDetailsScreen'],
  ] as const)(
    'from %s a code without id opens %s with an empty id',
    async (comingFrom, stack, screenName) => {
      const view = await renderScanner({ comingFrom });
      // "123" is valid JSON but no object, so it yields an empty id, and these origins open with
      // it all the same.
      read('123');
      expect(view.navigation.getCurrentRoute()).toMatchObject({
        name: stack,
        params: { screen: screenName, params: { machineId: '' } },
      });
    },
  );

  it('takes one code per visit, however fast they come', async () => {
    const view = await renderScanner({ comingFrom: 'andon' });
    // Both codes arrive inside one `act`, before React can render again, so the second must be
    // turned away even though the first has not changed the screen yet. m1 has to win.
    act(() => {
      mockReader.onCodeRead?.('{"id":"m1"}');
      mockReader.onCodeRead?.('{"id":"m2"}');
    });
    expect(routeNames(view)).toEqual(['Below', 'AndonDetailsStack']);
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ params: { machineId: 'm1' } });
  });

  // A refused or unreadable code does not end the visit: the third code is still taken, and its
  // number 42 reaches the action as text.
  it('hands the id to the action and goes back; refuses a code without id', async () => {
    const action = jest.fn();
    const view = await renderScanner({ qrCodeAction: action });
    read('{"type":"MACHINE"}');
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText('This code names no machine.')).toBeTruthy();
    read('no json');
    expect(screen.getByText('Error parsing QR code')).toBeTruthy();
    read('{"id":42,"type":"MACHINE"}');
    expect(action).toHaveBeenCalledWith('42');
    // With an action the scanner goes back instead of opening a target, which leaves the screen
    // below as the whole stack.
    expect(routeNames(view)).toEqual(['Below']);
  });

  it('with no params replaces itself with the machine details', async () => {
    const view = await renderScanner({});
    read('{"id":"m-3"}');
    expect(routeNames(view)).toEqual(['Below', 'MachineDetailsScreen']);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ machineId: 'm-3' });
  });
});
