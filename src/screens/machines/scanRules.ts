import type { ScanMachineQrCodeParams, ScanOrigin } from '../../routes/paramLists';

export type ScannedCode = { parsed: false } | { parsed: true; machineId: string };

/**
 * The machine id of a code's text. Any JSON is read; its `id` counts when it
 * is a non-empty text or a non-zero finite number (as its decimal text);
 * anything else, such as an object, an array or `true`, is no id.
 */
export function readMachineCode(text: string): ScannedCode {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { parsed: false };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return { parsed: true, machineId: '' };
  const id: unknown = Object.prototype.hasOwnProperty.call(value, 'id')
    ? (value as { id: unknown }).id
    : undefined;
  if (typeof id === 'string') return { parsed: true, machineId: id };
  if (typeof id === 'number' && Number.isFinite(id) && id !== 0)
    return { parsed: true, machineId: String(id) };
  return { parsed: true, machineId: '' };
}

export type ScanOutcome =
  | { kind: 'open'; target: ScanOrigin }
  | { kind: 'action'; action: (machineId: string) => void }
  | { kind: 'details' }
  /** A shift start without a machine: the code is refused and scanning goes on. */
  | { kind: 'refuse' };

export function scanOutcome(params: ScanMachineQrCodeParams | undefined, machineId: string): ScanOutcome {
  if (params?.comingFrom) return { kind: 'open', target: params.comingFrom };
  if (params?.qrCodeAction)
    return machineId ? { kind: 'action', action: params.qrCodeAction } : { kind: 'refuse' };
  return { kind: 'details' };
}
