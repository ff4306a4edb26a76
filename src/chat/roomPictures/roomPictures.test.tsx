/*
 * Checks that the four room pictures share one frame. Each is rendered through `rootOf`, which
 * returns the root Svg element with its final attributes, and the same two cases run for each row
 * of the table. A last test pins the two alias exports to the same components.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import { DepartmentIcon, MachineGroupIcon, MachineIcon, MachineRoomIcon, ShiftIcon, ShiftRoomIcon } from '.';
import type { RoomPictureProps } from './pictureFrame';

const pictures: [string, ComponentType<RoomPictureProps>][] = [
  ['department', DepartmentIcon],
  ['machine', MachineRoomIcon],
  ['shift', ShiftRoomIcon],
  ['machine group', MachineGroupIcon],
];

function rootOf(Picture: ComponentType<RoomPictureProps>, props?: RoomPictureProps['props']) {
  return render(<Picture props={props} />).UNSAFE_getByType(Svg);
}

describe.each(pictures)('%s picture', (_name, Picture) => {
  it('draws 40 by 40 over a 60 by 60 view box with no fill of its own', () => {
    expect(rootOf(Picture).props).toMatchObject({
      width: 40,
      height: 40,
      viewBox: '0 0 60 60',
      fill: 'none',
    });
  });

  it('takes size, view box and fill from props over its own', () => {
    // Each value differs from the frame's own 40, 40, `0 0 60 60` and `none`, so a match proves
    // that the override won.
    const props = { width: 120, height: 120, viewBox: '0 0 30 30', fill: 'red' };
    expect(rootOf(Picture, props).props).toMatchObject(props);
  });
});

it('publishes the machine and shift pictures under the kit icons’ names', () => {
  expect(MachineIcon).toBe(MachineRoomIcon);
  expect(ShiftIcon).toBe(ShiftRoomIcon);
});
