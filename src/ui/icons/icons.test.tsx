/*
 * Checks the icon set through its index, as a caller would import it. The tests look an icon up by
 * name, render it, and read either the paints of its paths or the attributes of its root. They pin
 * the number of exports, which icons can be recoloured or resized, and how empty or zero values
 * fall back to defaults.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import * as iconModule from './index';

/**
 * Loose props let one table test pass color, size or anything else to icons whose own types
 * differ.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;
const iconIndex: Record<string, unknown> = { ...iconModule };
const icon = (name: keyof typeof iconModule) => iconIndex[name] as AnyIcon;

/** Every paint the shapes end up with (own fill or stroke; "none" is no paint). */
function paints(): string[] {
  // Only Path elements are read, so a stroke set on a surrounding G is not counted.
  return screen
    .UNSAFE_getAllByType(Path)
    .flatMap((p) => [p.props.fill, p.props.stroke])
    .filter((v): v is string => typeof v === 'string' && v !== 'none');
}
/**
 * The query throws unless exactly one Svg is rendered, so it also guards against a second root.
 */
const root = () => screen.UNSAFE_getByType(Svg).props;

describe('icon index', () => {
  it('holds the 51 icons and nothing else', () => {
    const names = Object.keys(iconIndex);
    // Adding or removing an icon must change this number; exported types leave nothing at run time
    // and do not count.
    expect(names).toHaveLength(51);
    expect(names.every((n) => n.endsWith('Icon') && typeof iconIndex[n] === 'function')).toBe(true);
  });
});

describe('recolouring', () => {
  it.each([
    ['ArrowRightIcon', '#FFFFFF', 1],
    ['CloseIcon', '#FFFFFF', 1],
    ['InfoIcon', '#FFFFFF', 1],
    ['MachineIcon', '#ABACAE', 7],
    ['MachinesIcon', '#ABACAE', 2],
    ['MaintenanceIcon', '#ABACAE', 2],
    ['MoreIcon', '#ABACAE', 1],
    ['NoticeIcon', '#ABACAE', 4],
    ['NoticesIcon', '#ABACAE', 2],
    ['PlusIcon', '#4DADF3', 1],
    ['ProfileIcon', '#FFFFFF', 1],
    ['RosterIcon', '#FFFFFF', 2],
    ['WarningIcon', '#F5DF00', 1],
  ] as const)('%s: default %s, every one of its %i shapes takes a colour', (name, fallback, shapes) => {
    const Icon = icon(name);
    const view = render(<Icon />);
    // Comparing the whole list catches both a missed shape and an extra one: MachineIcon must give
    // its default seven times.
    expect(paints()).toEqual(Array(shapes).fill(fallback));
    // An empty string must act like no colour, or the shapes would lose their default.
    view.rerender(<Icon color="" />);
    expect(paints()).toEqual(Array(shapes).fill(fallback));
    view.rerender(<Icon color="#123456" />);
    expect(paints()).toEqual(Array(shapes).fill('#123456'));
  });

  it.each([
    ['ShiftIcon', '#F6F7F9'],
    ['ActiveIcon', '#00E2BB'],
  ] as const)('%s keeps its colour whatever colour or fill a caller gives', (name, own) => {
    const Icon = icon(name);
    render(<Icon color="#FFFFFF" fill="#FFFFFF" />);
    expect(paints()).toEqual([own]);
  });

  it('hands a caller stroke to the root, so unstroked shapes are outlined', () => {
    const Close = icon('CloseIcon');
    render(<Close stroke="#000000" />);
    expect(root().stroke).toBe('#000000');
    // The paths carry no stroke of their own, so the one on the root is inherited.
    expect(screen.UNSAFE_getAllByType(Path).every((p) => p.props.stroke === undefined)).toBe(true);
  });
});

describe('resizing', () => {
  // Both undefined and 0 must give the default side, here 24 or 67.
  it.each([
    ['InfoIcon', undefined, 24],
    ['InfoIcon', 0, 24],
    ['WarningIcon', 32, 32],
    ['MachineAvatarIcon', undefined, 67],
    ['MachineAvatarIcon', 0, 67],
    ['MachineAvatarIcon', 47, 47],
    ['VideoCamIcon', 100, 100],
  ] as const)('%s with size %s is %i square', (name, size, side) => {
    const Icon = icon(name);
    render(<Icon size={size} />);
    expect(root()).toMatchObject({ width: side, height: side });
  });

  it('draws the 24-unit video camera scaled to 100 by 100', () => {
    const Icon = icon('VideoCamIcon');
    render(<Icon size={100} />);
    expect(root()).toMatchObject({ width: 100, height: 100, viewBox: '0 0 24 24' });
  });

  // With no value the sides differ, 40 by 32; a given value is used for both, so 28 gives 28 by
  // 28.
  it.each([
    [undefined, 40, 32],
    ['100%', '100%', '100%'],
    [28, 28, 28],
  ] as const)('CloseIcon with sizeInPercent %s is %s by %s', (sizeInPercent, width, height) => {
    const Close = icon('CloseIcon');
    render(<Close sizeInPercent={sizeInPercent} />);
    expect(root()).toMatchObject({ width, height, viewBox: '0 0 40 32' });
  });

  it('lets root attributes from the caller replace the defaults', () => {
    const Success = icon('SuccessIcon');
    const view = render(<Success />);
    expect(root()).toMatchObject({ width: 200, height: 200, viewBox: '0 0 1024 1024' });
    view.rerender(<Success width={50} height={40} />);
    expect(root()).toMatchObject({ width: 50, height: 40 });
  });
});
