/**
 * The open room's message list under load: `Chat` over a store holding a
 * 5,000-message room (mixed lengths, replies, files), then 500 new messages
 * of that room arriving one at a time. Compares the list as built (each
 * bubble memoised, selecting only its own reply target) with a naive one
 * whose bubbles all read the whole message list.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import type { CommunicationRoomMessage } from '../src/api/endpoints';
import { getRoomChatById } from '../src/api/endpoints';
import { Chat } from '../src/chat/messages/Chat';
import type { UserSchema } from '../src/model';
import { useAuthStore } from '../src/session/authStore';
import { useChatRoomStore } from '../src/state/stores/chatRoomStore';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 5_000);
const EVENTS = Number(process.env.BENCH_EVENTS ?? 500);
/**
 * Capped at EVENTS. The results are averages per event, so a shorter naive run can still be set
 * against the built one.
 */
const NAIVE_EVENTS = Math.min(EVENTS, Number(process.env.BENCH_NAIVE_EVENTS ?? 500));
const ROOM = 'cr-1';

jest.mock('../src/api/endpoints', () => ({
  ...jest.requireActual('../src/api/endpoints'),
  getRoomChatById: jest.fn(),
  getChatRooms: jest.fn(async () => ({ data: [] })),
  markRoomMessagesAsRead: jest.fn(async () => ({})),
  setWriteStatusForMessage: jest.fn(async () => ({})),
}));

// Counts bubble commits. With `naive` set, each bubble also reads the whole list.
const mockBench = { renders: 0, naive: false };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The components read mockBench when they render, by which time it has
// its value.
jest.mock('../src/chat/messages/MessageBox', () => {
  const actual = jest.requireActual('../src/chat/messages/MessageBox');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const { useChatRoomStore: store } = jest.requireActual('../src/state/stores/chatRoomStore');
  // The built bubble is memoised; the count sits inside that boundary.
  const inner: (p: object) => ReturnType<typeof createElement> = actual.MessageBox.type;
  // Calls the inner component as a plain function, so its hooks belong to Counted and each run of
  // the bubble's body counts once. This relies on MessageBox being a memo component, as only then
  // does it have a type to unwrap.
  const Counted = (props: object) => {
    mockBench.renders += 1;
    return inner(props);
  };
  const Built = memo(Counted);
  // Subscribes to the list itself, so each mounted bubble renders again whenever the store puts a
  // new list in place, and the unmemoised Counted below it follows.
  const Naive = (props: object) => {
    store((s: { chatRoomMessages: unknown }) => s.chatRoomMessages);
    return createElement(Counted, props);
  };
  return {
    ...actual,
    MessageBox: (props: object) => createElement(mockBench.naive ? Naive : Built, props),
  };
});

// The React Native preset makes `performance.now` a jest.fn that records every call.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

const WORDS = 'the spindle of mill two runs hot again after the last tool change please check'.split(' ');

/**
 * Depends on the index alone, so both boards get the same room. Index 18, for example, gives 3 +
 * (126 % 40) = 9 words from u-1, the signed-in user, with one file and a reply to m-15. Lengths
 * run from 3 to 42 words, and a higher index is a later message.
 */
function message(index: number): CommunicationRoomMessage {
  const words = 3 + ((index * 7) % 40);
  const text = Array.from({ length: words }, (_, w) => WORDS[(index + w) % WORDS.length]).join(' ');
  return {
    id: `m-${index}`,
    communication_room_id: ROOM,
    from_user_id: index % 3 === 0 ? 'u-1' : `u-${2 + (index % 4)}`,
    from: `User ${index % 5}`,
    message: index % 4 === 0 ? `<p><b>${text}</b></p><p>${text}</p>` : `<p>${text}</p>`,
    created_at: new Date(Date.UTC(2026, 11, 1) + index * 60_000).toISOString(),
    edited: index % 11 === 0,
    files:
      index % 9 === 0
        ? [
            {
              id: `f-${index}`,
              filename: `photo-${index}.png`,
              preview_url: `communication-room-file/file/f-${index}?preview=true`,
              file_url: `communication-room-file/file/f-${index}`,
            },
          ]
        : [],
    reply_to_message_id: index % 6 === 0 && index > 10 ? `m-${index - 3}` : null,
    new: false,
  };
}

type Run = { firstPaintMs: number; heapMb: number; rendersPerEvent: number; meanMs: number; p95Ms: number };

async function runList(naive: boolean, events: number): Promise<Run> {
  // Set before rendering, because the mocked MessageBox picks its variant on each render.
  mockBench.naive = naive;
  // The store outlives a run, so it goes back to its initial state; otherwise the messages of the
  // run before would still be in it.
  useChatRoomStore.setState(useChatRoomStore.getInitialState());
  useAuthStore.setState({
    user: {
      id: 'u-1',
      has_permissions: [370, 371, 372],
      json_object: { rosterBgColor: '#C0A080' },
    } as unknown as UserSchema,
  });
  // Newest first, as the store holds it.
  const room = Array.from({ length: MESSAGES }, (_, i) => message(MESSAGES - 1 - i));
  // The whole room comes in one answer, which the length check after the events counts on.
  jest.mocked(getRoomChatById).mockResolvedValue({ messages: room, total: MESSAGES, draft: undefined });
  const noop = () => undefined;

  const started = performance.now();
  const view = renderWithProviders(
    <Chat
      roomId={ROOM}
      setSelectedForReply={noop}
      setSelectedForEdit={noop}
      setSelectedForDelete={noop}
      isFirstLoad
      setIsFirstLoad={noop}
      canWrite
      canDelete
    />,
  );
  // Lets the mocked load settle and its messages render, so that the first paint time includes
  // them.
  await act(async () => undefined);
  // Throws when the list is absent, so a load that failed cannot pass for a fast paint.
  screen.getByTestId('chat-list');
  const firstPaintMs = performance.now() - started;
  // Node has gc only when started with it exposed. Otherwise the call is skipped and the heap
  // figure also includes garbage not yet collected.
  (globalThis as { gc?: () => void }).gc?.();
  const heapMb = process.memoryUsage().heapUsed / 1024 / 1024;

  const times: number[] = [];
  // Drops the renders of the first mount, leaving those the new messages cause.
  mockBench.renders = 0;
  for (let n = 0; n < events; n++) {
    // Continues the numbering after the room, starting at m-5000 by default, and is built before
    // the clock starts.
    const payload = message(MESSAGES + n);
    const began = performance.now();
    // act flushes the React work before it returns, so the time covers both the store update and
    // the rendering.
    act(() => useChatRoomStore.getState().handleSocketMessage({ payload }, 'ROOM_NEW_MESSAGE'));
    times.push(performance.now() - began);
  }
  const renders = mockBench.renders;
  // A message dropped or added twice would distort the averages. The defaults must end at 5,000 +
  // 500 = 5,500.
  if (useChatRoomStore.getState().chatRoomMessages?.length !== MESSAGES + events)
    throw new Error('events were lost');
  view.unmount();

  // The comparator matters, as a plain sort would order the numbers as text. For 500 times the p95
  // below is index 475 - 1 = 474.
  times.sort((a, b) => a - b);
  return {
    firstPaintMs,
    heapMb,
    rendersPerEvent: renders / events,
    meanMs: times.reduce((sum, ms) => sum + ms, 0) / times.length,
    p95Ms: times[Math.min(times.length - 1, Math.ceil(times.length * 0.95) - 1)] ?? 0,
  };
}

const line = (label: string, run: Run, events: number) =>
  `${label}: first paint ${run.firstPaintMs.toFixed(0)} ms, heap ${run.heapMb.toFixed(0)} MB; ` +
  `${events} events: ${run.rendersPerEvent.toFixed(2)} bubble renders/event, mean ${run.meanMs.toFixed(2)} ms, p95 ${run.p95Ms.toFixed(2)} ms\n`;

// Thirty minutes, shared by the three runs of the one test.
jest.setTimeout(1_800_000);

test(`chat list: ${MESSAGES} messages, ${EVENTS} new messages`, async () => {
  // A first run warms the modules and the JIT, so the two first paints compare.
  await runList(false, 10);
  const built = await runList(false, EVENTS);
  const naive = await runList(true, NAIVE_EVENTS);
  process.stdout.write(
    `\nchat list bench (${MESSAGES} messages held, virtualised list)\n` +
      line('bubble selects its own reply target', built, EVENTS) +
      line('bubbles read the whole list', naive, NAIVE_EVENTS) +
      `ratio naive/built: mean ${(naive.meanMs / built.meanMs).toFixed(1)}x, p95 ${(naive.p95Ms / built.p95Ms).toFixed(1)}x, renders ${(naive.rendersPerEvent / built.rendersPerEvent).toFixed(1)}x\n`,
  );
  // Each arrival may render just one bubble. A single extra render in 500 events gives 501 / 500 =
  // 1.002 and fails; the times are printed but not checked.
  expect(built.rendersPerEvent).toBe(1);
});
