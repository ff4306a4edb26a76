/**
 * Andon board under realtime load: 500 cards, 10,000 refreshes applied one at a time.
 * Compares the per-machine store (each card selects its own entry) with one store
 * object that every card reads whole.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text, View } from 'react-native';
import { create } from 'zustand';

import type { AndonSchema } from '../src/model';
import { useAndonRealtimeStore } from '../src/state/stores/andonRealtimeStore';

const MACHINES = 500;
const PAYLOADS = Number(process.env.BENCH_PAYLOADS ?? 10_000);
const STATUSES = ['production', 'idle', 'error', 'setup'];

const machineIds = Array.from({ length: MACHINES }, (_, index) => `machine-${index}`);

// A fixed pseudo-random sequence, so both boards get the same payloads.
function payloads(): AndonSchema[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed;
  };
  return Array.from({ length: PAYLOADS }, (_, index) => ({
    machine_id: machineIds[next() % MACHINES] ?? '',
    status: STATUSES[next() % STATUSES.length] ?? 'idle',
    part_count: String(index),
  })) as AndonSchema[];
}

// The React Native preset makes `performance.now` a jest.fn, which records every
// call React makes and runs the heap out within a few thousand updates.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

let renders = 0;
const countRender = () => {
  renders += 1;
};

function SelectingCard({ machineId }: { machineId: string }) {
  const record = useAndonRealtimeStore((state) => state.byMachineId[machineId]);
  return <Text>{record ? `${record.status} ${record.part_count}` : '-'}</Text>;
}

type WholeState = { byMachineId: Record<string, AndonSchema> };
const useWholeStore = create<WholeState>()(() => ({ byMachineId: {} }));
function applyWhole(record: AndonSchema) {
  // The same copy as the realtime store makes, so only the subscriptions differ.
  const byMachineId = Object.assign(Object.create(null), useWholeStore.getState().byMachineId, {
    [record.machine_id]: record,
  }) as WholeState['byMachineId'];
  useWholeStore.setState({ byMachineId });
}

function WholeCard({ machineId }: { machineId: string }) {
  const state = useWholeStore();
  const record = state.byMachineId[machineId];
  return <Text>{record ? `${record.status} ${record.part_count}` : '-'}</Text>;
}

type Run = { rendersPerPayload: number; msPerPayload: number; payloads: number };

function runBoard(Card: typeof SelectingCard, apply: (p: AndonSchema) => void, list: AndonSchema[]): Run {
  const board = render(
    <View>
      {machineIds.map((machineId) => (
        <Profiler key={machineId} id={machineId} onRender={countRender}>
          <Card machineId={machineId} />
        </Profiler>
      ))}
    </View>,
  );
  renders = 0;
  const started = performance.now();
  for (const payload of list) {
    act(() => apply(payload));
  }
  const elapsed = performance.now() - started;
  const last = list[list.length - 1];
  if (last) board.getByText(`${last.status} ${last.part_count}`);
  const run = {
    rendersPerPayload: renders / list.length,
    msPerPayload: elapsed / list.length,
    payloads: list.length,
  };
  board.unmount();
  return run;
}

function line(label: string, run: Run) {
  return `${label}: ${run.rendersPerPayload.toFixed(2)} renders/payload, ${(run.msPerPayload * 1000).toFixed(1)} µs/payload over ${run.payloads} payloads\n`;
}

jest.setTimeout(600_000);

test('andon realtime store under 10,000 refreshes on 500 cards', () => {
  const list = payloads();
  const { applyRefresh, clear } = useAndonRealtimeStore.getState();

  clear();
  const selecting = runBoard(SelectingCard, applyRefresh, list);
  const whole = runBoard(WholeCard, applyWhole, list);

  process.stdout.write(
    `\nandon store bench (${MACHINES} machines, ${PAYLOADS} payloads)\n` +
      line('per-machine selector', selecting) +
      line('whole store per card ', whole) +
      `cost ratio whole/per-machine: ${(whole.msPerPayload / selecting.msPerPayload).toFixed(1)}x\n`,
  );
  expect(selecting.rendersPerPayload).toBe(1);
});
