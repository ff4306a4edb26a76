export { DepartmentIcon } from './DepartmentIcon';
export { MachineGroupIcon } from './MachineGroupIcon';
export { MachineRoomIcon, MachineRoomIcon as MachineIcon } from './MachineRoomIcon';
export { ShiftRoomIcon, ShiftRoomIcon as ShiftIcon } from './ShiftRoomIcon';
export type { RoomPictureProps } from './pictureFrame';
