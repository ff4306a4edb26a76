/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import type { OpenText } from './common';

/** The statuses a machine can be set to, in screen order. */
export const MachineStatusCreateItems = [
  'error',
  'production',
  'idle',
  'maintenance',
  'qa',
  'setup',
  'tool-change',
  'unknown',
] as const;

/** The chips of the machines status filter; "all" means no filter. */
export const MachineStatusItems = ['all', ...MachineStatusCreateItems] as const;

export const MachineStatusSchema = z.enum(MachineStatusItems);
export type MachineStatusSchema = z.infer<typeof MachineStatusSchema>;

/** Status icons, colours and texts key on these; no "qa", no "tool-change". */
export const MachineStatusType = {
  production: 'production',
  idle: 'idle',
  error: 'error',
  maintenance: 'maintenance',
  setup: 'setup',
  unknown: 'unknown',
  'production-slow': 'production-slow',
  'production-manual': 'production-manual',
} as const;
export type MachineStatusType = (typeof MachineStatusType)[keyof typeof MachineStatusType];

export const ExtraMachineStatus = {
  toolchange: 'tool-change',
  partchange: 'part-change',
} as const;
export type ExtraMachineStatus = (typeof ExtraMachineStatus)[keyof typeof ExtraMachineStatus];

export const ExtendedMachineStatus = { ...MachineStatusType, ...ExtraMachineStatus } as const;
export type ExtendedMachineStatus = MachineStatusType | ExtraMachineStatus;

/**
 * The type of every received status field: live data also sends statuses the
 * value set leaves out ("production-slow", "part-change", …) and they pass as they are.
 */
export type MachineStatusText = OpenText<MachineStatusSchema | ExtendedMachineStatus>;
