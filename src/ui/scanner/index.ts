export { ScanMachineCode, type ScanMachineCodeProps } from './ScanMachineCode';
