/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import type { ImageSchema, IsoTime, OpenText, PaginatedReqParamsSchema, VideoSchema } from './common';
import type { MachineStatusText } from './machineStatus';

export const StopKindSchema = z.enum(['maintenance', 'setup', 'other']);
export type StopKindSchema = z.infer<typeof StopKindSchema>;

/** Every stop action the app sends carries "mobile". */
export const MaintenanceSourceSchema = z.enum(['mobile', 'web', 'terminal']);
export type MaintenanceSourceSchema = z.infer<typeof MaintenanceSourceSchema>;

/** A machine stop. */
export type MaintenanceSchema = {
  id: string;
  /** reason the stop was answered with; empty or absent while none was chosen */
  maintenance_id?: string | null;
  machine_id: string;
  name: string;
  reason: string;
  reason_group_name?: string | null;
  user_id: string;
  operator_name: string;
  started_at: IsoTime | null;
  /** null while the stop runs */
  finished_at: IsoTime | null;
  /** minutes */
  duration: number;
  setup: boolean;
  images: ImageSchema[];
  videos: VideoSchema[];
  answered_by?: string;
  answered_at?: IsoTime | null;
  estimated_end_at?: IsoTime | null;
  stop_kind?: OpenText<StopKindSchema> | null;
  machine_status?: MachineStatusText | null;
  note?: string | null;
};

/** A stop reason; reasons without `parent_id` are top-level. */
export type MaintenanceReasonSchema = {
  id: string;
  name: string;
  parent_id?: string | null;
  /** missing counts as 0 */
  sort_order?: number;
  note_required?: boolean;
  stop_kind?: OpenText<StopKindSchema>;
  active?: boolean;
};

export type MaintenancesReqParamsSchema = PaginatedReqParamsSchema & {
  date_from?: string;
  date_to?: string;
};

/** Starts a stop: `setup` is true exactly when the kind is "setup". */
export type UpdateMaintenanceSchema = {
  active: boolean;
  setup: boolean;
  stop_kind?: StopKindSchema;
  started_at?: IsoTime;
  finished_at?: IsoTime;
};

/** Sets the reason of an open stop, or extends one (`id` and `duration`). */
export type UpdateMaintenanceReasonSchema = {
  id?: string;
  maintenance_id?: string | null;
  /** minutes */
  duration?: number;
  active?: boolean;
  setup?: boolean;
  stop_kind?: StopKindSchema;
  note?: string | null;
  started_at?: IsoTime;
  finished_at?: IsoTime;
};

export type AnswerMaintenanceSchema = {
  stop_kind: StopKindSchema;
  /** null when no reason was chosen */
  maintenance_id: string | null;
  note?: string | null;
};
