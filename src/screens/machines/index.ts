export { EMPTY_SERIAL_NUMBER, formatSerialNumber } from './serialNumber';
export { MachineQrPayload, machineQrText } from './machineQrPayload';
export { SelectMachineCell, type SelectMachineCellProps } from './SelectMachineCell';
export { SelectMachineHeader, type SelectMachineHeaderProps } from './SelectMachineHeader';
