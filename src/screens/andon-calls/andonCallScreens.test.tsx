/**
 * @jest-environment node
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { json, sequence, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import {
  advance,
  answersLanded,
  driveAppState,
  QUERY_FAKE_TIMERS,
  settle,
  waitUntil,
} from '../../../test/queryHarness';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import type * as AuthStore from '../../session/authStore';
import type * as QueryClientModule from '../../state/query/queryClient';
import type * as Calls from './index';

// Jest lifts this call above the imports, and its factory may refer to the imported helper just
// because that name starts with "mock". Renaming the helper without the prefix breaks the hoisting
// check.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Permission ids that signIn() puts into has_permissions. In the cases below READ is needed to
 * load a call at all, and HANDLE on top of it to be offered the footer buttons.
 */
const READ = 496;
const HANDLE = 498;

const server = setUpLoopbackServer();
let calls: typeof Calls;
let auth: typeof AuthStore;
let client: QueryClient;

// The type-only imports above vanish when compiled, so these requires are what loads the screens,
// the session store and the query client, after the loopback server has been set up. One client
// serves the whole file, so its cache outlives a test unless it is cleared.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  calls = require('./index');
  auth = require('../../session/authStore');
  const { createQueryClient } = require('../../state/query/queryClient') as typeof QueryClientModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  client = createQueryClient();
});

// Fake timers go in before anything renders, so the polling interval is created on them and
// advance() can move it. The request log has to start empty here, because the tests compare
// absolute counts such as one GET.
beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
  driveAppState('active');
});

// Undoes what a test leaves in shared objects: cached answers, the offline flag and the signed-in
// user. A call left in the cache could be drawn without a request in the next test and spoil its
// counts.
afterEach(() => {
  client.clear();
  onlineManager.setOnline(true);
  act(() => auth.useAuthStore.setState({ user: undefined }));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Writes a partial user straight into the store, with no login request. The id "me" matters: the
 * cases with taken_by.id "me" are the signed-in user's own calls, those with "tom" are somebody
 * else's.
 */
function signIn(rights: number[]) {
  act(() =>
    auth.useAuthStore.setState({
      user: { id: 'me', has_permissions: rights, company: { id: 'c1' } } as never,
    }),
  );
}

/**
 * Compares the path without the query string, so the list read counts as "andon-calls" whatever
 * filters it sends.
 */
const count = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).length;

/**
 * The base record that tests spread and override. Its created_at is taken once at load, before the
 * fake timers are installed.
 */
const openCall = {
  id: 'c1',
  state: 'open',
  call_type: 'maintenance',
  machine_name: 'Press 4',
  created_at: new Date().toISOString(),
};

/**
 * The cast cuts the screen's props down to the one route param given here. showCall() swaps that
 * param through a rerender instead of a fresh render, so a test can see whether something kept for
 * one call leaks into the next.
 */
function renderDetails(callId: string) {
  const Details = calls.AndonCallDetailsScreen as unknown as (props: {
    route: { params: { callId: string } };
  }) => ReactElement;
  const ui = (id: string) => (
    <QueryClientProvider client={client}>
      <Details route={{ params: { callId: id } }} />
    </QueryClientProvider>
  );
  const view = renderWithNavigation(ui(callId));
  return { ...view, showCall: (id: string) => view.rerender(ui(id)) };
}

describe('call details footer', () => {
  // Columns are the case name, the user's rights, the fields laid over openCall and the labels of
  // the buttons expected in the footer.
  it.each<[string, number[], object, string[]]>([
    ['open call, handler', [READ, HANDLE], { state: 'open' }, ['Take this call']],
    ['open call, reader only', [READ], { state: 'open' }, []],
    [
      'taken by me',
      [READ, HANDLE],
      { state: 'taken', taken_by: { id: 'me' } },
      ['Solved', 'Release the call'],
    ],
    ['taken by Tom', [READ, HANDLE], { state: 'taken', taken_by: { id: 'tom', name: 'Tom' } }, []],
    ['solved', [READ, HANDLE], { state: 'solved' }, []],
  ])('%s', async (_case, rights, fields, shown) => {
    signIn(rights);
    server.on('GET', 'andon-call/c1', json(200, { ...openCall, ...fields }));
    renderDetails('c1');
    await waitUntil(() => screen.queryByText('Press 4') !== null);
    // "Solved" is left out on both sides of this comparison and is covered by the button count
    // instead. For "taken by me" the text search finds just "Release the call", while the count
    // must be 2.
    const offered = ['Take this call', 'Release the call'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(offered).toEqual(shown.filter((label) => label !== 'Solved'));
    // "Solved" is also a badge: count the buttons.
    expect(screen.queryAllByTestId('button-component')).toHaveLength(shown.length);
  });

  it('without the read right shows access denied and reads nothing', async () => {
    // The right to handle calls does not imply the right to read them. settle() gives a wrongly
    // sent request time to arrive before the log is checked for being empty.
    signIn([HANDLE]);
    renderDetails('c1');
    await settle();
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('an empty call id shows not found and reads nothing', async () => {
    // The read right is present here, so the empty id alone has to hold the request back.
    signIn([READ]);
    renderDetails('');
    await settle();
    expect(screen.getByText('This call does not exist, or you have no access to its machine.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

describe('call details actions', () => {
  it('a take shows its answer at once without another read; a double press sends one PATCH', async () => {
    signIn([READ, HANDLE]);
    server.on('GET', 'andon-call/c1', json(200, openCall));
    // The PATCH handler stores its reply here instead of sending it, which keeps the request
    // pending until the test calls answer().
    let answer: () => void = () => undefined;
    server.on('PATCH', 'andon-call/c1', (_request, response) => {
      answer = () =>
        json(200, { ...openCall, state: 'taken', taken_by: { id: 'me', name: 'Me' } })(_request, response);
    });
    renderDetails('c1');
    await waitUntil(() => screen.queryByText('Take this call') !== null);
    // Both presses fall while the PATCH is unanswered. The wait below ends as soon as one request
    // has arrived, so the count is checked again after the answer, when a second one would have
    // shown up.
    fireEvent.press(screen.getByText('Take this call'));
    fireEvent.press(screen.getByText('Take this call'));
    await waitUntil(() => count('PATCH', 'andon-call/c1') === 1);
    answer();
    await waitUntil(() => screen.queryByText('Release the call') !== null);
    // The badge draws its label in capitals.
    expect(screen.getByText('Taken by you')).toBeTruthy();
    expect(count('PATCH', 'andon-call/c1')).toBe(1);
    expect(server.requests.find((r) => r.method === 'PATCH')?.body).toEqual({ action: 'take' });
    // Still the first GET: the new state on the screen came from the body of the PATCH answer.
    expect(count('GET', 'andon-call/c1')).toBe(1);
  });

  it('a refused take reads again, names who took it and marks the lists for a new read; another call drops the refusal for good', async () => {
    signIn([READ, HANDLE]);
    // The first read offers the call, the second one, made after the refusal, says that Tom has
    // it. The name in the message can come from that second answer alone, as the 409 body does not
    // carry it.
    server.on(
      'GET',
      'andon-call/c1',
      sequence(
        json(200, openCall),
        json(200, { ...openCall, state: 'taken', taken_by: { id: 'tom', name: 'Tom' } }),
      ),
    );
    server.on('PATCH', 'andon-call/c1', json(409, { status: 409, message: 'error.andoncall.transition' }));
    server.on('GET', 'andon-call/c2', json(200, { ...openCall, id: 'c2', machine_name: 'Lathe 2' }));
    // Seeds a list that no mounted component observes. By default an invalidation refetches active
    // queries, so this one just keeps its mark, which is what the test looks at.
    const listKey = ['andonCalls', 'list', { open: true }];
    client.setQueryData(listKey, { data: [openCall] });
    const view = renderDetails('c1');
    await waitUntil(() => screen.queryByText('Take this call') !== null);
    fireEvent.press(screen.getByText('Take this call'));
    await waitUntil(() => screen.queryByText('Tom took this call first.') !== null);
    expect(count('GET', 'andon-call/c1')).toBe(2);
    expect(screen.queryByText('Take this call')).toBeNull();
    await waitUntil(() => client.getQueryState(listKey)?.isInvalidated === true);

    // Going to c2 and back checks two things: the refusal does not show on another call, and it
    // was dropped rather than hidden, since c1 does not bring it back.
    view.showCall('c2');
    await waitUntil(() => screen.queryByText('Lathe 2') !== null);
    expect(screen.queryByText('Tom took this call first.')).toBeNull();
    view.showCall('c1');
    await waitUntil(() => screen.queryByText('Press 4') !== null);
    expect(screen.queryByText('Tom took this call first.')).toBeNull();
  });

  it('a refused take whose reload fails keeps the old call', async () => {
    // Two failures are needed for this message: the 409 on the take, then the 500 on the read that
    // follows it. The old call stays on screen with its button, so the user can still act.
    const reload: Handler = json(500, {});
    const message = 'Somebody changed this call first. Pull down to load it again.';
    signIn([READ, HANDLE]);
    server.on('GET', 'andon-call/c1', sequence(json(200, openCall), reload));
    server.on('PATCH', 'andon-call/c1', json(409, { status: 409, message: 'error.andoncall.transition' }));
    renderDetails('c1');
    await waitUntil(() => screen.queryByText('Take this call') !== null);
    fireEvent.press(screen.getByText('Take this call'));
    await waitUntil(() => screen.queryByText(message) !== null, { runTimers: true });
    expect(screen.getByText('Take this call')).toBeTruthy();
  });

  it('a failure without a key reads nothing again', async () => {
    signIn([READ, HANDLE]);
    server.on('GET', 'andon-call/c1', json(200, openCall));
    // Cutting the socket leaves the client without a status or a body, so there is no message key.
    // Unlike the 409 above, this must not trigger a second GET.
    server.on('PATCH', 'andon-call/c1', (_request, response) => {
      response.socket?.destroy();
    });
    renderDetails('c1');
    await waitUntil(() => screen.queryByText('Take this call') !== null);
    fireEvent.press(screen.getByText('Take this call'));
    await waitUntil(
      () =>
        screen.queryByText('The change did not reach the server. Check the connection and try again.') !==
        null,
    );
    expect(count('GET', 'andon-call/c1')).toBe(1);
  });

  it('an andon-call push reads the open call again, another push does not', async () => {
    signIn([READ]);
    server.on('GET', 'andon-call/c1', json(200, openCall));
    renderDetails('c1');
    await waitUntil(() => screen.queryByText('Press 4') !== null);
    act(() => calls.refreshAndonCallsOnPush({ type: 'notification' }, client));
    // A read started by mistake needs time to reach the server, so the count is taken after things
    // have settled and the answers have landed. Checking at once would pass even if the wrong push
    // caused a read.
    await settle();
    await waitUntil(answersLanded);
    expect(count('GET', 'andon-call/c1')).toBe(1);
    act(() => calls.refreshAndonCallsOnPush({ type: 'andon_call' }, client));
    await waitUntil(() => count('GET', 'andon-call/c1') === 2);
  });
});

describe('open calls list', () => {
  function renderList() {
    return renderWithNavigation(
      <QueryClientProvider client={client}>
        <calls.AndonCallList />
      </QueryClientProvider>,
    );
  }

  it('shows 100 of 130 newest first, and polls every 30 s while in view', async () => {
    signIn([READ]);
    // M0 is created now and each later row a minute earlier, down to M99 at 99 minutes ago. The
    // server sends them reversed, so M0 in the first row proves that the client sorts.
    const data = Array.from({ length: 100 }, (_, i) => ({
      id: `c${i}`,
      state: 'open',
      machine_name: `M${i}`,
      created_at: new Date(Date.now() - i * 60000).toISOString(),
    }));
    server.on('GET', 'andon-calls', json(200, { data: [...data].reverse(), meta: { total: 130 } }));
    renderList();
    await waitUntil(() => screen.queryByText('The list shows the newest 100 of 130 open calls.') !== null);
    expect(screen.getAllByTestId('andon-call-row')[0]?.props.accessibilityLabel).toMatch(/^M0,/);
    const query = server.requests[0]?.query;
    expect([query?.get('mine'), query?.get('state'), query?.get('pageSize')]).toEqual([
      'true',
      'open,taken',
      '100',
    ]);
    // Moves the fake clock by exactly one polling interval, after which the second GET is due.
    await advance(30000);
    await waitUntil(() => count('GET', 'andon-calls') === 2);
  });

  it('a row opens the call details; covered by them the list no longer polls', async () => {
    signIn([READ]);
    server.on('GET', 'andon-calls', json(200, { data: [openCall], meta: { total: 1 } }));
    const { navigation } = renderWithNavigation(
      <QueryClientProvider client={client}>
        <calls.AndonCallList />
      </QueryClientProvider>,
      { otherRoutes: ['AndonCallStack'] },
    );
    await waitUntil(() => screen.queryByText('Press 4') !== null);
    fireEvent.press(screen.getByTestId('andon-call-row'));
    await waitUntil(() => screen.queryByText('screen AndonCallStack') !== null);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'AndonCallDetailsScreen',
      params: { callId: openCall.id },
    });
    // The baseline is taken once the details cover the list. The 90 s that follow span three
    // polling intervals, so a poll still running would raise the count.
    const reads = count('GET', 'andon-calls');
    await advance(90000);
    await settle();
    await waitUntil(answersLanded);
    expect(count('GET', 'andon-calls')).toBe(reads);
  });

  it('an answer without meta shows no more line; a pull offline reads nothing', async () => {
    signIn([READ]);
    server.on('GET', 'andon-calls', json(200, { data: [openCall] }));
    renderList();
    await waitUntil(() => screen.queryByText('Press 4') !== null);
    expect(screen.queryByText(/The list shows the newest/)).toBeNull();
    act(() => onlineManager.setOnline(false));
    // Calls the refresh handler directly in place of a pull gesture. The async act lets the work
    // it starts finish before the count is read; afterEach puts the client online again.
    await act(async () => {
      screen.getByTestId('andon-call-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(count('GET', 'andon-calls')).toBe(1);
    expect(screen.getByText(/You are offline. The list shows the calls loaded at/)).toBeTruthy();
  });

  it('a first read that fails shows the load text', async () => {
    signIn([READ]);
    // The refusal comes on the very first read, so there are no cached rows to fall back on and
    // the sentence is what the user gets.
    server.on('GET', 'andon-calls', json(403, { status: 403, message: 'error.andoncall.disabled' }));
    renderList();
    await waitUntil(() => screen.queryByText('Calls for help are not active for your company.') !== null);
  });
});
