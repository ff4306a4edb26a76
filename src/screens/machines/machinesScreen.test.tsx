/*
 * Checks the machine list in two layers: the pure rules for icons, status texts, request params
 * and card width, then the rendered screen. For the screen, `getMachines` is faked so that a call
 * records its params and a deferred answer in `reads`, and the test settles that answer by call
 * order. Timers are fake, which lets the search delay be tested to the millisecond. The machines
 * store is shared by the whole module, so it returns to its initial state before a screen test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { FlatList, RefreshControl } from 'react-native';

import { deferred, type Deferred } from '../../../test/deferred';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { getMachines } from '../../api/endpoints';
import { translations } from '../../i18n/translations';
import type { ListAnswer, MachineSchema } from '../../model';
import { useMachinesStore } from '../../state/stores/machinesStore';
import { machineStatusText } from './historyRules';
import {
  carouselCardWidth,
  cardStatusIcon,
  machineListParams,
  machineStatusLine,
  rowStatusIcon,
} from './machineListRules';
import { MachinesScreen } from './MachinesScreen';

jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getMachines: jest.fn(),
}));

describe('machine list rules', () => {
  // Rows and cards differ when a machine is off: "unknown" has its own row icon, and an empty or
  // null status has none in a row but the unknown icon on a card. "qa" has no icon in either, and
  // "constructor" guards against keys inherited from the object prototype.
  it.each([
    ['production', 'ActiveIcon', 'ActiveIcon'],
    ['idle', 'IdleIcon', 'IdleIcon'],
    ['error', 'AlertIcon', 'AlertIcon'],
    ['setup', 'MaintenanceIcon', 'MaintenanceIcon'],
    ['tool-change', 'MaintenanceIcon', 'MaintenanceIcon'],
    ['unknown', 'InactiveIcon', 'UnknownIcon'],
    ['', undefined, 'UnknownIcon'],
    [null, undefined, 'UnknownIcon'],
    ['qa', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('%j: row %s, card %s', (status, row, card) => {
    expect(rowStatusIcon(status)).toBe(row);
    expect(cardStatusIcon(status)).toBe(card);
  });

  // The translations are keyed by "cz", but the language tag for Czech is "cs", so the locale is
  // mapped while the messages are still looked up under "cz".
  const intlOf = (locale: 'en' | 'de' | 'cz') =>
    createIntl({ locale: locale === 'cz' ? 'cs' : locale, messages: translations[locale] });
  // A usable `status_text` wins. When it is empty or null the text for `status` is used, then the
  // raw status word, and "unknown" when both are empty. A `status_text` that is itself a status
  // word is translated too.
  it.each([
    [{ status_text: 'Running O100', status: 'production' }, 'Running O100'],
    [{ status_text: '', status: 'idle' }, 'Idle'],
    [{ status_text: 'production-slow', status: 'production-slow' }, 'Production (slow)'],
    [{ status_text: null, status: 'warm-up' }, 'warm-up'],
    [{ status_text: '', status: '' }, 'unknown'],
  ])('%j reads %s', (machine, line) => {
    expect(machineStatusLine(machine as MachineSchema, intlOf('en'))).toBe(line);
  });

  // The expected texts stand in the same order as `statuses` in the test body. The repeated entry
  // in a row belongs to "unknown" and null, which share one text.
  it.each([
    [
      'en',
      ['Production (slow)', 'Production (manual)', 'Part change', 'Off', 'Off', 'warm-up', 'constructor'],
    ],
    [
      'de',
      [
        'Produktion (langsam)',
        'Produktion (manuell)',
        'Teilewechsel',
        'Ausgeschaltet',
        'Ausgeschaltet',
        'warm-up',
        'constructor',
      ],
    ],
    [
      'cz',
      [
        'Výroba (zpomalená)',
        'Výroba (ruční)',
        'Výměna dílu',
        translations.cz['machineStatus.unknown'],
        translations.cz['machineStatus.unknown'],
        'warm-up',
        'constructor',
      ],
    ],
  ] as const)('status texts in %s, and the word itself for a status without one', (locale, texts) => {
    const statuses = [
      'production-slow',
      'production-manual',
      'part-change',
      'unknown',
      null,
      'warm-up',
      'constructor',
    ];
    expect(statuses.map((status) => machineStatusText(intlOf(locale), status))).toEqual(texts);
  });

  // "all" and an empty search add no filter to the request, while "unknown" is a real filter value
  // and is sent.
  it.each([
    [
      { skip: 0, status: 'all', search: '' },
      { take: 10, skip: 0 },
    ],
    [
      { skip: 20, status: 'unknown', search: 'mill' },
      { take: 10, skip: 20, search: 'mill', machine_status: 'unknown' },
    ],
  ] as const)('%j asks for %j', (query, params) => {
    expect(machineListParams(query)).toEqual(params);
  });

  it('a 400 px window gives 352 px cards', () => {
    expect(carouselCardWidth(400)).toBe(352);
  });
});

describe('MachinesScreen', () => {
  let reads: { params: Record<string, unknown>; answer: Deferred<ListAnswer<MachineSchema>> }[];
  // `rows(11, 10)` gives m11 to m20, so consecutive pages have distinct ids. The blank
  // `status_text` leaves the line under a name to `status`.
  const rows = (from: number, count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        ({ id: `m${from + i}`, name: `Mill ${from + i}`, status: 'idle', status_text: '' }) as MachineSchema,
    );

  beforeEach(() => {
    // The search delay runs on the fake clock. The three named functions stay real because
    // promises and awaited `act` calls may need them to finish; faking them could leave a test
    // hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reads = [];
    useMachinesStore.setState(useMachinesStore.getInitialState(), true);
    jest
      .mocked(getMachines)
      .mockReset()
      .mockImplementation((params) => {
        const answer = deferred<ListAnswer<MachineSchema>>();
        // The params are copied, so a later change to the caller's object cannot alter what was
        // recorded.
        reads.push({ params: { ...params }, answer });
        return answer.promise;
      });
  });
  // Real timers come back after a test, so the fake clock does not leak into whatever runs next.
  afterEach(() => jest.useRealTimers());

  // `useNavigation` works only below a navigator, so this wrapper picks up the test navigator's
  // object and hands it to the screen as a prop.
  function Host() {
    const navigation = useNavigation() as never;
    return <MachinesScreen navigation={navigation} route={{ key: 'l', name: 'MachinesScreen' } as never} />;
  }
  const renderList = () =>
    renderWithNavigation(<Host />, { otherRoutes: ['MachineDetailsScreen', 'ScanMachineQrCodeScreen'] });
  // `index` is the position of the request in call order; reading an index that was not requested
  // yet throws, which fails the test at that point.
  const answer = (index: number, data: MachineSchema[], total: number) =>
    act(async () => reads[index]!.answer.resolve({ data, total }));
  const end = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

  it('reads page one on mount, and the search only after a still second', async () => {
    renderList();
    expect(reads.map((r) => r.params)).toEqual([{ take: 10, skip: 0 }]);
    await answer(0, rows(1, 3), 3);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'mil');
    // 999 ms must not be enough and the next single millisecond must be, which pins the delay at
    // exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(reads).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(reads[1]!.params).toEqual({ take: 10, skip: 0, search: 'mil' });
    await answer(1, rows(1, 1), 1);
    // Clearing the field waits the same 1000 ms, and the request that follows carries no `search`
    // key.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    act(() => jest.advanceTimersByTime(1000));
    expect(reads[2]!.params).toEqual({ take: 10, skip: 0 });
  });

  it('an empty answer says the list is empty in both layouts; a failed read says only that, with "Try again"', async () => {
    renderList();
    await answer(0, [], 0);
    expect(screen.getByText('Machines list is empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show as cards' }));
    expect(screen.getByText('Machines list is empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show as a list' }));

    // The list is still empty when this reload fails, so the error has to take the place of the
    // empty text and not appear beside it.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => reads[1]!.answer.reject('error.generic'));
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
    expect(screen.queryByText('Machines list is empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Mount, pull and retry make three requests; the retry's answer must also remove the error.
    expect(reads).toHaveLength(3);
    await answer(2, rows(1, 2), 2);
    expect(screen.getAllByTestId('machine-cell')).toHaveLength(2);
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
  });

  it('the chips filter by status; "all" sends none and "Off" sends unknown', async () => {
    renderList();
    await answer(0, rows(1, 3), 3);
    // No timer is advanced here: a chip reads at once, unlike the search field.
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(reads[1]!.params).toEqual({ take: 10, skip: 0, machine_status: 'unknown' });
    await answer(1, [], 0);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(reads[2]!.params).toEqual({ take: 10, skip: 0 });
  });

  it('pages 25 machines in tens, asks nothing while reading, and a pull reads page one', async () => {
    renderList();
    await answer(0, rows(1, 10), 25);
    end();
    // The page at offset 10 is still open, so this second end event must not request it twice.
    end();
    expect(reads.map((r) => r.params.skip)).toEqual([0, 10]);
    await answer(1, rows(11, 10), 25);
    end();
    await answer(2, rows(21, 5), 25);
    // 10 + 10 + 5 rows match the total of 25, so there is no further page to ask for.
    end();
    expect(reads.map((r) => r.params.skip)).toEqual([0, 10, 20]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(reads.at(-1)!.params).toEqual({ take: 10, skip: 0 });
    await answer(3, rows(1, 10), 25);
    // Page one replaces the 25 loaded rows; appending it would leave 35.
    expect(useMachinesStore.getState().machines).toHaveLength(10);
  });

  it('a row opens its details; the layout toggle keeps rows and reads nothing', async () => {
    const view = renderList();
    await answer(0, rows(1, 3), 3);
    fireEvent.press(screen.getByRole('button', { name: 'Show as cards' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show as a list' }));
    // The mount's request is still the single one after two layout changes.
    expect(reads).toHaveLength(1);
    // Index 1 is the second row, and since the rows were numbered from 1 its id is m2.
    fireEvent.press(screen.getAllByTestId('machine-cell')[1]!);
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'MachineDetailsScreen',
      params: { machineId: 'm2' },
    });
  });
});
