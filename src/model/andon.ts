import type { IsoTime } from './common';
import type { MachineStatusText } from './machineStatus';

/** One status period of a machine. */
export type AndonTimelineSchema = {
  from: IsoTime;
  to: IsoTime;
  status: MachineStatusText;
  programm_name: string;
  specific_status: string;
};

/** A machine's row of the andon board, also the "ANDON_REFRESH" payload. */
export type AndonSchema = {
  /** null reads as an empty timeline */
  time_line: AndonTimelineSchema[] | null;
  machine_id: string;
  machine_name: string;
  machine_short: string;
  machine_picture: string;
  status: MachineStatusText;
  code: string;
  code_description: string;
  programm_name: string;
  operator_id: string | null;
  operator_name: string;
  feed_override: number | null;
  speed_override: number | null;
  rapid_override: number | null;
  spindle_nominal: number | null;
  spindle_actual: number | null;
  part_no: string | null;
  part_count: string | null;
  tool_no: string | null;
  prog_percent: string | null;
  error_name: string | null;
  error_code: string | null;
  axis_speed: number | null;
  time_from: IsoTime;
  time_to: IsoTime;
  // Sent by the service without being part of the declared row; the card reads them.
  /** start of the current status */
  status_from?: IsoTime | null;
  /** full scale of the override gauges */
  speed_override_max?: number | null;
  feed_override_max?: number | null;
  rapid_override_max?: number | null;
};
