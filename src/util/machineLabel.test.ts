/*
 * Exercises the label text for a machine and the hooks that read its format from a store. The
 * first half calls the two pure functions with tables of inputs. The second half renders the
 * hooks, binds a zustand store and changes its state inside `act`, so a changed company setting
 * has to reach an already rendered hook. Its tests depend on their order: the unbound case comes
 * before the one that binds the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import { create } from 'zustand';

import { formatMachineLabel, normalizeMachineNameFormat } from './machineLabel';
import {
  bindMachineNameFormatStore,
  useMachineLabel,
  useMachineNameFormat,
  type MachineNameFormatState,
} from './useMachineLabel';

describe('formatMachineLabel', () => {
  // The format column covers missing, wrongly cased and unknown values, which all read short
  // first. Names are trimmed before use, and a blank one counts as absent, so the brackets stay
  // around the short name alone.
  it.each([
    ['M1', 'Lathe 2', 'short_first', '[M1] Lathe 2'],
    ['M1', 'Lathe 2', undefined, '[M1] Lathe 2'],
    ['M1', 'Lathe 2', 'NAME_FIRST', '[M1] Lathe 2'],
    ['M1', 'Lathe 2', 'something', '[M1] Lathe 2'],
    ['M1', 'Lathe 2', 'name_first', 'Lathe 2 [M1]'],
    ['  M1 ', ' Lathe 2\n', 'name_first', 'Lathe 2 [M1]'],
    ['   ', 'Lathe 2', 'short_first', 'Lathe 2'],
    [' M1 ', undefined, 'name_first', '[M1]'],
    [null, 'Lathe 2', 'name_first', 'Lathe 2'],
    ['M1', '', 'short_first', '[M1]'],
  ])('%j and %j in format %j read %j', (shortName, name, format, label) => {
    expect(formatMachineLabel(shortName, name, format)).toBe(label);
  });

  // The fallback is not trimmed, unlike the names: ' Machine ' keeps its blanks. Without one the
  // result is the empty string.
  it('gives the fallback unchanged when both names are absent', () => {
    expect(formatMachineLabel(' ', null, 'short_first', '—')).toBe('—');
    expect(formatMachineLabel(undefined, undefined, 'name_first', ' Machine ')).toBe(' Machine ');
    expect(formatMachineLabel(undefined, '  ')).toBe('');
  });

  it.each([
    ['name_first', 'name_first'],
    ['short_first', 'short_first'],
    ['Name_First', 'short_first'],
    ['', 'short_first'],
    [undefined, 'short_first'],
    [42, 'short_first'],
  ])('normalises %j to %j', (format, normalised) => {
    expect(normalizeMachineNameFormat(format)).toBe(normalised);
  });
});

describe('machine label hooks', () => {
  const company = (machine_name_format?: string) => ({ machine_name_format });

  // Has to run before the next test, which binds a store and does not unbind it.
  it('read short first while no session store is bound', () => {
    const { result } = renderHook(() => useMachineLabel());
    expect(result.current('M1', 'Lathe 2')).toBe('[M1] Lathe 2');
  });

  it('follow the signed-in user and the company setting', () => {
    const useStore = create<MachineNameFormatState>(() => ({ user: null }));
    bindMachineNameFormatStore(useStore);
    const { result } = renderHook(() => ({ format: useMachineNameFormat(), label: useMachineLabel() }));
    expect(result.current.format).toBe('short_first');

    act(() => useStore.setState({ user: { company: company('name_first') } }));
    expect(result.current.format).toBe('name_first');
    expect(result.current.label('M1', 'Lathe 2')).toBe('Lathe 2 [M1]');
    expect(result.current.label(' ', ' ', '—')).toBe('—');

    // A company without the setting and, below, no company at all both go back to short first.
    act(() => useStore.setState({ user: { company: company(undefined) } }));
    expect(result.current.label('M1', 'Lathe 2')).toBe('[M1] Lathe 2');

    act(() => useStore.setState({ user: { company: null } }));
    expect(result.current.format).toBe('short_first');
  });
});
