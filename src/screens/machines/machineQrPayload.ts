/* eslint-disable @typescript-eslint/no-redeclare -- the payload builder also names its type */
export type MachineQrPayload = { id?: string; type: 'MACHINE' };

/** The object a machine's QR code encodes: `id` first, left out while no machine is known. */
export function MachineQrPayload(machineId: string | null | undefined): MachineQrPayload {
  return typeof machineId === 'string' && machineId !== ''
    ? { id: machineId, type: 'MACHINE' }
    : { type: 'MACHINE' };
}

/** Compact JSON, members in their order. */
export function machineQrText(payload: MachineQrPayload): string {
  return JSON.stringify(payload);
}
