/*
 * Checks how status texts map to colour names and to display text. Each table row runs one status
 * through the related lookups, so their differing fallbacks can be compared side by side. The odd
 * rows matter as much as the listed ones: inherited property names, wrong letter case, empty text,
 * null and undefined must all land on the fallback.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { getBackgroundColor, getMachineTintColor, getQATintColor } from './statusColors';
import { useGetTranslation } from './statusText';
import type { MessageTable } from '../../i18n/deviceTranslations';

type Status = string | null | undefined;

describe('tint colours', () => {
  // Columns are status, QA tint, machine tint. Only "all" is coloured in both tables; "good" is
  // known to QA alone and "idle" to machines alone. "Production" with a capital falls back because
  // the lookup is case-sensitive.
  it.each<[Status, string, string]>([
    ['all', 'blueAccent1', 'blueAccent1'],
    ['good', 'greenAccent1', 'grayAccent3'],
    ['partially-good', 'yellowAccent1', 'grayAccent3'],
    ['failed', 'redAccent1', 'grayAccent3'],
    ['accepted', 'purple', 'grayAccent3'],
    ['rejected', 'redAccent1', 'grayAccent3'],
    ['production', 'grayAccent3', 'greenAccent1'],
    ['idle', 'grayAccent3', 'yellowAccent1'],
    ['error', 'grayAccent3', 'redAccent1'],
    ['maintenance', 'grayAccent3', 'blueLight200'],
    ['qa', 'grayAccent3', 'blueLight200'],
    ['setup', 'grayAccent3', 'blueLight200'],
    ['tool-change', 'grayAccent3', 'blueLight200'],
    ['unknown', 'grayAccent3', 'grayAccent3'],
    ['production-slow', 'grayAccent3', 'grayAccent3'],
    ['production-manual', 'grayAccent3', 'grayAccent3'],
    ['part-change', 'grayAccent3', 'grayAccent3'],
    ['Production', 'grayAccent3', 'grayAccent3'],
    ['constructor', 'grayAccent3', 'grayAccent3'],
    ['__proto__', 'grayAccent3', 'grayAccent3'],
    ['', 'grayAccent3', 'grayAccent3'],
    [null, 'grayAccent3', 'grayAccent3'],
    [undefined, 'grayAccent3', 'grayAccent3'],
  ])('%j: QA %s, machine %s', (status, qa, machine) => {
    expect(getQATintColor(status)).toBe(qa);
    expect(getMachineTintColor(status)).toBe(machine);
  });
});

describe('status colour and text', () => {
  // The English rows, so the lookup is checked without depending on the full tables.
  const messages = {
    'dashboard.production': 'Production',
    'dashboard.idle': 'Idle',
    'dashboard.maintenance': 'Maintenance',
    'dashboard.setup': 'Setup',
    'dashboard.tool-change': 'Tool change',
    'dashboard.unknown': 'Off',
    'dashboard.error': 'Error',
  };
  // The hook needs an intl context. The double cast lets these seven rows pass as a full message
  // table.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale="en" defaultLocale="en" messages={messages as Partial<MessageTable> as MessageTable}>
      {children}
    </IntlProvider>
  );

  // Unlisted statuses split here: they take the "unknown" colour but read "Error", whereas the
  // listed status "unknown" has the same colour and reads "Off". Changing one fallback therefore
  // does not change the other.
  it.each<[Status, string, string]>([
    ['production', 'production', 'Production'],
    ['idle', 'idle', 'Idle'],
    ['maintenance', 'maintenance', 'Maintenance'],
    ['setup', 'setup', 'Setup'],
    ['tool-change', 'toolchangeBlue', 'Tool change'],
    ['unknown', 'unknown', 'Off'],
    ['error', 'error', 'Error'],
    ['qa', 'unknown', 'Error'],
    ['part-change', 'unknown', 'Error'],
    ['production-slow', 'unknown', 'Error'],
    ['production-manual', 'unknown', 'Error'],
    ['all', 'unknown', 'Error'],
    ['constructor', 'unknown', 'Error'],
    ['toString', 'unknown', 'Error'],
    ['', 'unknown', 'Error'],
    [null, 'unknown', 'Error'],
    [undefined, 'unknown', 'Error'],
  ])('%j is painted %s and reads %j', (status, color, text) => {
    const { result } = renderHook(() => useGetTranslation(), { wrapper });
    expect(getBackgroundColor(status)).toBe(color);
    expect(result.current(status)).toBe(text);
  });
});
