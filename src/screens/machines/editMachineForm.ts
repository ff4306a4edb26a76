import type { z } from 'zod';

import type { EditMachineSchema, MachineDetailsSchema } from '../../model';

export type EditMachineFormValues = z.input<typeof EditMachineSchema>;

/**
 * The form's starting values, taken once: a field the record lacks stays
 * missing, so the schema tells a missing short name from a null one.
 */
export function editMachineDefaults(machine: MachineDetailsSchema | undefined): EditMachineFormValues {
  const values: Partial<EditMachineFormValues> = {};
  if (machine && 'name' in machine) values.name = machine.name;
  if (machine && 'short' in machine) values.short = machine.short;
  if (machine && 'description' in machine) values.description = machine.description;
  return values as EditMachineFormValues;
}

/** The first picked photo that is not a video; none when nothing usable came back. */
export function firstPickedPhoto<T extends { type?: string }>(assets: readonly T[]): T | undefined {
  const first = assets[0];
  return first && !(first.type ?? '').startsWith('video') ? first : undefined;
}
