/*
 * Renders the section components inside their providers and checks what reaches the tree:
 * flattened styles, accessibility state, icon types and press callbacks. Expected colours and
 * spacings are read from the theme tables, so these style checks follow a changed value. Where a
 * style sits on a wrapper rather than on the text itself, the cases climb from the found text to
 * the nearest host View.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { de } from '../../i18n/messages/de';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import {
  ActiveIcon,
  ChevronRightIcon,
  IdleIcon,
  InactiveIcon,
  MaintenanceIcon,
  SuccessIcon,
  UnknownIcon,
} from '../icons';
import { colorVariants, nativeSpacings } from '../theme';
import { MachineStatusIcon } from './MachineStatusIcon';
import { SectionCell } from './SectionCell';
import { StatusBadge } from './StatusBadge';
import { contrastRatio } from '../theme/contrast';
import { SuccessScreen } from './SuccessScreen';
import { TabMenu } from './TabMenu';
import { VStack } from './VStack';

/** The bottom margin of the box around each drawn child, in order. */
const gaps = (texts: string[]) =>
  texts.map((text) => {
    // The climb passes composite components, whose type is not a string, and stops at the first
    // host View, the one that carries the entry's margin. Finding none gives undefined, which
    // reads the same as no margin.
    let node = screen.getByText(text).parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.marginBottom;
  });

describe('VStack', () => {
  // The three rows cover the branches of stackGap: a number is used as it is, "xs" is looked up as
  // 12, and undefined falls back to small, 16.
  it.each([
    [10, 10],
    ['xs' as const, nativeSpacings.xs],
    [undefined, nativeSpacings.small],
  ])('spacing %p puts %p under every child but the last', (spacing, gap) => {
    renderWithProviders(
      <VStack spacing={spacing}>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </VStack>,
    );
    expect(gaps(['a', 'b', 'c'])).toEqual([gap, gap, undefined]);
  });

  // Flattening gives five entries: null, a, b, c, false. The last index is 4, so c at index 3
  // still gets its 5, while null and false take up an index and draw nothing.
  it('counts falsy entries: an absent last child leaves the gap under the last drawn one', () => {
    const show = false;
    renderWithProviders(
      <VStack spacing={5}>
        {null}
        <Text>a</Text>
        {[<Text key="b">b</Text>, <Text key="c">c</Text>]}
        {show && <Text>hidden</Text>}
      </VStack>,
    );
    expect(gaps(['a', 'b', 'c'])).toEqual([5, 5, 5]);
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // With one entry, index 0 is not below length - 1 = 0, so the wrapper gets no margin style.
  it('gives a single child no margin', () => {
    renderWithProviders(
      <VStack>
        <Text>only</Text>
      </VStack>,
    );
    expect(gaps(['only'])).toEqual([undefined]);
  });
});

describe('SectionCell', () => {
  // The last column does double duty: it says whether the chevron shows and whether the press gets
  // through. A disabled cell has a handler but neither effect.
  it.each([
    ['pressable', { onPress: jest.fn() }, true],
    ['disabled', { onPress: jest.fn(), disabled: true }, false],
    ['plain', {}, false],
  ])('%s cell: chevron %p', (_case, props, chevron) => {
    renderWithProviders(<SectionCell icon={<Text>i</Text>} title="Profile" {...props} />);
    expect(screen.UNSAFE_queryByType(ChevronRightIcon) !== null).toBe(chevron);
    fireEvent.press(screen.getByText('Profile'));
    // The plain row has no handler to count; for it the press only has to pass without throwing.
    if ('onPress' in props) expect(props.onPress).toHaveBeenCalledTimes(chevron ? 1 : 0);
  });

  it('hands extra props to the button only', () => {
    const { rerender } = renderWithProviders(
      <SectionCell icon={null} title="Menu" testID="cell" onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('cell').props.accessibilityRole).toBe('button');
    // Without onPress there is no button to receive testID, so the id must vanish from the tree
    // instead of moving to another element.
    rerender(<SectionCell icon={null} title="Menu" testID="cell" />);
    expect(screen.queryByTestId('cell')).toBeNull();
  });
});

describe('TabMenu', () => {
  const style = (name: string) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);

  it('labels segments from "tab." ids of the current table, in upper case, the active one selected', () => {
    renderWithProviders(<TabMenu tabs={['status', 'history', 'qa']} activeTab="history" />, { locale: 'de' });
    // The query by props can match a component and the host node it renders, so the case asks for
    // at least one match rather than an exact count.
    expect(screen.UNSAFE_getAllByProps({ accessibilityRole: 'tablist' })).not.toHaveLength(0);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
    // textTransform changes only the drawing, so the label is searched in the table's own letter
    // case. The fallback turns an absent row into a failed text search.
    const historie = screen.getByText(de['tab.history'] ?? 'missing');
    expect(StyleSheet.flatten(historie.props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: colorVariants.darkAccent3,
    });
    expect(StyleSheet.flatten(screen.getByText('Status').props.style).color).toBe(colorVariants.grayAccent3);
  });

  it('uses the English table texts, colours and margins; the active segment calls again', () => {
    const onMenuButtonPress = jest.fn();
    renderWithProviders(
      <TabMenu
        tabs={['machineAlarms', 'callsForHelp']}
        activeTab="machineAlarms"
        onMenuButtonPress={onMenuButtonPress}
      />,
    );
    // Only the inner edge has a margin: 4 to the right of the first segment, 0 at both outer ends.
    expect(style('Machine alarms')).toMatchObject({
      backgroundColor: colorVariants.blueAccent1,
      marginLeft: 0,
      marginRight: nativeSpacings.xxxs,
    });
    expect(style('Calls for help')).toMatchObject({
      backgroundColor: colorVariants.darkAccent5,
      marginRight: 0,
    });
    // The first press hits the segment that is already active, and it must still be reported.
    fireEvent.press(screen.getByText('Machine alarms'));
    fireEvent.press(screen.getByText('Calls for help'));
    expect(onMenuButtonPress.mock.calls).toEqual([['machineAlarms'], ['callsForHelp']]);
  });

  it('gives a single segment no side margins', () => {
    // The active tab is not in the list here, so the only segment has the inactive colour; being
    // first and last at once, it loses both margins.
    renderWithProviders(<TabMenu tabs={['images']} activeTab="videos" />);
    expect(style('Images')).toMatchObject({
      marginLeft: 0,
      marginRight: 0,
      backgroundColor: colorVariants.darkAccent5,
    });
  });
});

describe('StatusBadge', () => {
  // "constructor" exists on every plain object by inheritance. It must get the fallback tint and
  // show its raw message id, not an inherited function.
  it.each([
    ['partially-good', 'Partially good', colorVariants.yellowAccent1, colorVariants.darkAccent1],
    ['accepted', 'Accepted', colorVariants.purple, colorVariants.white],
    ['constructor', 'qaStatus.constructor', colorVariants.grayAccent3, colorVariants.darkAccent1],
  ])('%s reads %p in upper case on its tint', (qaStatus, text, background, ink) => {
    renderWithProviders(<StatusBadge qaStatus={qaStatus} />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: ink,
    });
    // 4.5 is the WCAG AA minimum contrast for normal-size text.
    expect(contrastRatio(background, ink)).toBeGreaterThanOrEqual(4.5);
    let box = label.parent;
    while (box && (box.type as unknown) !== 'View') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(background);
  });
});

describe('MachineStatusIcon', () => {
  // An empty or absent status counts as unknown and gets that icon, unlike the unlisted names in
  // the next table, which draw nothing.
  it.each([
    ['production', ActiveIcon],
    ['idle', IdleIcon],
    ['error', InactiveIcon],
    ['tool-change', MaintenanceIcon],
    ['setup', MaintenanceIcon],
    ['unknown', UnknownIcon],
    ['', UnknownIcon],
    [undefined, UnknownIcon],
  ])('%p draws its icon', (status, Icon) => {
    renderWithProviders(<MachineStatusIcon status={status} />);
    expect(screen.UNSAFE_queryByType(Icon)).not.toBeNull();
  });

  it.each(['qa', 'production-slow', 'part-change', 'toString'])('%p draws nothing', (status) => {
    renderWithProviders(<MachineStatusIcon status={status} />);
    // A null tree also relies on the providers adding no host element of their own.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SuccessScreen', () => {
  it('shows a back-only header, the texts and a guarded button', async () => {
    // This promise never settles, so the first press stays pending and the second must be
    // swallowed, leaving one call.
    const onButtonPress = jest.fn(() => new Promise<void>(() => undefined));
    renderWithNavigation(
      <SuccessScreen
        title="Done"
        subtitle="Saved"
        icon={<SuccessIcon />}
        buttonTitle="Continue"
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByTestId('screen-header-back-button')).toBeTruthy();
    expect(screen.queryByTestId('header-menu-button')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('has no header with hideHeader', () => {
    renderWithNavigation(
      <SuccessScreen title="Done" icon={null} buttonTitle="OK" onButtonPress={jest.fn()} hideHeader />,
    );
    expect(screen.queryByTestId('screen-header-back-button')).toBeNull();
  });
});
