import type { IsoTime } from './common';

/** A shift of an operator on a machine. */
export type ShiftSchema = {
  machine_id: string;
  operator_name: string;
  machine_name: string;
  started_at: IsoTime;
  /** null while the shift runs */
  finished_at: IsoTime | null;
};

/** `date`: the current UTC calendar date, "yyyy-MM-dd". */
export type ShiftsReqParamsSchema = { date?: IsoTime };

/** One item of the shifts write: true starts a shift, false ends it. */
export type UpdateShiftSchema = { machine_id: string; active: boolean };
