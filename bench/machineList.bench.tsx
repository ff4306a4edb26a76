/**
 * The machine list while it grows: the real `MachinesScreen`, every row laid
 * out, appends 30 pages of 10 machines with photos (each page asked for by the
 * list's end-reached handler), then every signed photo address is renewed once
 * by the signed-media cache's own timers. The image component stands in for
 * the native loader: an image whose address differs from the one it last
 * loaded loads (load events are fired for it, untimed). Compares the screen as
 * built (rows as the screen draws them, `SignedImage` keeping its first
 * loaded address) with the same screen whose rows all re-render on every list
 * change and whose image takes each new address. Run with
 * `npm run bench:machine-list`.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { deferred, type Deferred } from '../test/deferred';
import { renderWithNavigation } from '../test/renderWithNavigation';
import { getMachines } from '../src/api/endpoints';
import type { ListAnswer, MachineSchema, UserSchema } from '../src/model';
import { MachinesScreen } from '../src/screens/machines/MachinesScreen';
import { useAuthStore } from '../src/session/authStore';
import { useMachinesStore } from '../src/state/stores/machinesStore';

const PAGES = Number(process.env.BENCH_PAGES ?? 30);
const PAGE = 10;
const MACHINES = PAGES * PAGE;
const SIGNED_FOR_MS = 10 * 60_000;
const MACHINES_READ = 263;

jest.mock('../src/api/endpoints', () => ({
  ...jest.requireActual('../src/api/endpoints'),
  getMachines: jest.fn(),
}));
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));

// The signing request, answered at once: a new signature per call.
const mockSigning = { mints: 0 };
jest.mock('../src/media/nonQaSigner', () => {
  const actual = jest.requireActual('../src/media/nonQaSigner');
  const { isLocalMedia } = jest.requireActual('../src/media/isLocalMedia');
  const mint = async (resource: string) => {
    mockSigning.mints += 1;
    const [path] = resource.split('?');
    return {
      url: `https://api.example/api/v1/${path}?size=144&sig=${mockSigning.mints.toString(16).padStart(8, '0')}`,
      expiresAt: new Date(Date.now() + 10 * 60_000).toISOString(),
    };
  };
  return { ...actual, nonQaSigner: Object.freeze({ kind: 'non-qa', mint, isLocal: isLocalMedia }) };
});

// Counts row draws. The baseline run swaps in a row that reads the whole list
// (so every row draws on every change) and an image that takes each address.
const mockBench = { renders: 0 };
jest.mock('../src/screens/machines/MachineCell', () => {
  const actual = jest.requireActual('../src/screens/machines/MachineCell');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const { useMachinesStore: useStore } = jest.requireActual('../src/state/stores/machinesStore');
  const built = actual.MachineCell;
  const isMemo = built.$$typeof === Symbol.for('react.memo');
  const draw = isMemo ? built.type : built;
  const count = () => {
    mockBench.renders += 1;
  };
  const counted = (props: object) => {
    count();
    return draw(props);
  };
  const EveryChangeCell = (props: object) => {
    useStore((state: { machines: unknown }) => state.machines);
    count();
    return draw(props);
  };
  // A plain object: a run swaps the cell the screen reads (its import reads the module object at each draw).
  const BuiltCell = isMemo ? memo(counted, built.compare) : counted;
  return { ...actual, MachineCell: BuiltCell, BuiltCell, EveryChangeCell };
});
jest.mock('../src/ui/media/SignedImage', () => {
  const actual = jest.requireActual('../src/ui/media/SignedImage');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Image: NativeImage } = jest.requireActual<typeof import('react-native')>('react-native');
  const UnpinnedImage = ({ uri, mediaKey: _key, ...rest }: { uri?: string; mediaKey?: string }) =>
    createElement(NativeImage, { ...rest, source: uri === undefined ? undefined : { uri } });
  return { ...actual, PinnedImage: actual.SignedImage, UnpinnedImage };
});

// The React Native preset makes `performance.now` a jest.fn that records every call.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

const machines: MachineSchema[] = Array.from(
  { length: MACHINES },
  (_, index) =>
    ({
      id: `m-${index}`,
      name: `Machine ${String(index).padStart(3, '0')}`,
      image: `machine/m-${index}/photo?size=144`,
      status: 'production',
      status_text: 'Running',
      programm_name: `O${1000 + index}`,
    }) as MachineSchema,
);

function Host() {
  const navigation = useNavigation() as never;
  return <MachinesScreen navigation={navigation} route={{ key: 'l', name: 'MachinesScreen' } as never} />;
}

type ReactTestInstance = ReturnType<typeof screen.UNSAFE_getByType>;

const rowName = (instance: ReactTestInstance): string | undefined => {
  for (let node: ReactTestInstance | null = instance; node; node = node.parent) {
    if (node.props.testID === 'machine-cell') return node.props.accessibilityLabel as string;
  }
  return undefined;
};

/** The row photos that show an address other than the one they last loaded, loaded now. */
function loadChangedImages(loaded: Map<string, string>): number {
  let loads = 0;
  for (const image of screen.UNSAFE_getAllByType(Image)) {
    const name = rowName(image);
    const uri = (image.props.source as { uri?: string } | undefined)?.uri;
    if (name === undefined || uri === undefined || loaded.get(name) === uri) continue;
    loaded.set(name, uri);
    loads += 1;
    fireEvent(image, 'loadStart');
    fireEvent(image, 'load', { nativeEvent: { source: { uri, width: 144, height: 144 } } });
    fireEvent(image, 'loadEnd');
  }
  return loads;
}

const mountedRows = () => screen.queryAllByTestId('machine-cell').length;
const signedRows = () =>
  screen.UNSAFE_getAllByType(Image).filter((image) => rowName(image) && image.props.source?.uri).length;

type Run = {
  rendersPerAppend: number;
  meanMs: number;
  p95Ms: number;
  loadsPerAppend: number;
  renewalLoads: number;
  renewalRenders: number;
  renewalMs: number;
  renewalMints: number;
};

async function runList(baseline: boolean, userId: string, pages = PAGES): Promise<Run> {
  const cells = jest.requireMock<Record<string, unknown>>('../src/screens/machines/MachineCell');
  cells.MachineCell = baseline ? cells.EveryChangeCell : cells.BuiltCell;
  const images = jest.requireMock<Record<string, unknown>>('../src/ui/media/SignedImage');
  images.SignedImage = baseline ? images.UnpinnedImage : images.PinnedImage;

  jest.useFakeTimers({ doNotFake: ['performance', 'queueMicrotask', 'nextTick', 'setImmediate'] });
  useMachinesStore.setState(useMachinesStore.getInitialState(), true);
  // A user of its own per run: the signed-media cache starts afresh.
  act(() =>
    useAuthStore.setState({
      user: { id: userId, has_permissions: [MACHINES_READ], company: { id: 'c1' } } as unknown as UserSchema,
    }),
  );
  const reads: { skip: unknown; answer: Deferred<ListAnswer<MachineSchema>> }[] = [];
  jest.mocked(getMachines).mockImplementation((params) => {
    const answer = deferred<ListAnswer<MachineSchema>>();
    reads.push({ skip: params?.skip, answer });
    return answer.promise;
  });

  const view = renderWithNavigation(<Host />, {
    otherRoutes: ['MachineDetailsScreen', 'ScanMachineQrCodeScreen'],
  });
  await act(async () => undefined);
  // Once the first page shows the list: a viewport as tall as the whole list, so that every row is mounted.
  let laidOut = false;
  const layOut = () => {
    if (laidOut) return;
    laidOut = true;
    const list = screen.getByTestId('machine-list');
    const size = { width: 400, height: 120 * MACHINES };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    });
  };

  const loaded = new Map<string, string>();
  const times: number[] = [];
  let renders = 0;
  let loads = 0;
  for (let page = 0; page < pages; page += 1) {
    if (reads.length <= page) act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    const read = reads[page];
    if (read?.skip !== page * PAGE) throw new Error(`page ${page}: read of skip ${String(read?.skip)}`);
    const rows = machines.slice(page * PAGE, (page + 1) * PAGE);
    const expected = (page + 1) * PAGE;
    mockBench.renders = 0;
    // Timed: the answer, the rows the list mounts for it (in its batches) and their signed addresses.
    let spent = 0;
    let started = clock.now();
    await act(async () => read.answer.resolve({ data: rows, total: MACHINES }));
    spent += clock.now() - started;
    layOut();
    for (let step = 0; step < 100 && (mountedRows() < expected || signedRows() < expected); step += 1) {
      started = clock.now();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      spent += clock.now() - started;
    }
    if (mountedRows() !== expected || signedRows() !== expected) {
      throw new Error(`page ${page}: ${mountedRows()} rows, ${signedRows()} signed, of ${expected}`);
    }
    times.push(spent);
    renders += mockBench.renders;
    loads += loadChangedImages(loaded);
  }

  // Every address is renewed once: each entry's renewal timer falls within the
  // signing time plus the validity less the renewal lead; no second one does.
  const before = mockSigning.mints;
  mockBench.renders = 0;
  const started = clock.now();
  await act(async () => {
    jest.advanceTimersByTime(SIGNED_FOR_MS - 29_000);
  });
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  const renewalMs = clock.now() - started;
  const renewalMints = mockSigning.mints - before;
  const renewalRenders = mockBench.renders;
  const renewalLoads = loadChangedImages(loaded);
  view.unmount();
  jest.useRealTimers();

  times.sort((a, b) => a - b);
  return {
    rendersPerAppend: renders / pages,
    meanMs: times.reduce((sum, ms) => sum + ms, 0) / times.length,
    p95Ms: times[Math.min(times.length - 1, Math.ceil(times.length * 0.95) - 1)] ?? 0,
    loadsPerAppend: loads / pages,
    renewalLoads,
    renewalRenders,
    renewalMs,
    renewalMints,
  };
}

const line = (label: string, run: Run) =>
  `${label}: ${run.rendersPerAppend.toFixed(1)} row renders/append, mean ${run.meanMs.toFixed(2)} ms, ` +
  `p95 ${run.p95Ms.toFixed(2)} ms per append, ${run.loadsPerAppend.toFixed(1)} image loads/append; ` +
  `renewal of ${run.renewalMints} addresses: ${run.renewalLoads} image loads, ${run.renewalRenders} row renders, ${run.renewalMs.toFixed(0)} ms\n`;

jest.setTimeout(1_800_000);

test(`machine list: ${PAGES} pages of ${PAGE} machines with photos, then one renewal`, async () => {
  // A short warm-up of both lists first, so neither measured run pays for the first compilations.
  await runList(false, 'warm-1', 3);
  await runList(true, 'warm-2', 3);
  const built = await runList(false, 'u1');
  const baseline = await runList(true, 'u2');

  process.stdout.write(
    `\nmachine list bench (${PAGES} appends of ${PAGE} rows, all rows mounted, ${MACHINES} photos; new rows per append: ${PAGE})\n` +
      line('screen as built (pinned images)     ', built) +
      line('every row re-renders, images unpinned', baseline) +
      `ratio baseline/built: mean ${(baseline.meanMs / built.meanMs).toFixed(1)}x, p95 ${(baseline.p95Ms / built.p95Ms).toFixed(1)}x, ` +
      `renders ${(baseline.rendersPerAppend / built.rendersPerAppend).toFixed(1)}x, ` +
      `renewal loads ${baseline.renewalLoads} vs ${built.renewalLoads}\n`,
  );
  expect(built.renewalMints).toBe(MACHINES);
  expect(baseline.renewalMints).toBe(MACHINES);
});
