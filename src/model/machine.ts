/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import type { ImageSchema, IsoTime, OpenText, PaginatedReqParamsSchema, VideoSchema } from './common';
import type { MachineStatusText } from './machineStatus';

/**
 * `maintenance` is a plain flag here, while `MachineDetailsSchema` puts a stop record under the
 * same name, so code written for one type cannot read that field of the other. The type checks
 * nothing at run time.
 */
export type MachineSchema = {
  id: string;
  active: boolean | null;
  name: string;
  description: string | null;
  profile_image: string;
  file: string;
  cnc_id: string | null;
  cnc_controller_id: string | null;
  ip_address: string;
  machine_type: string;
  machine_group_id: string | null;
  company_id: string;
  machine_group: string | null;
  status_text: string;
  /**
   * Open to texts outside the known sets, so a lookup or switch on it needs a fallback.
   * `status_text` is plain text with no known values to key on.
   */
  status: MachineStatusText;
  short: string | null;
  programm_name: string | null;
  /** address of the machine photo; shown only through a signed URL */
  image: string;
  keyword_count: number;
  operators_count: number;
  maintenance: boolean;
  /** minutes */
  maintenance_activation_min: number | null;
  /** seconds */
  idle_activation_sec: number | null;
  /**
   * ISO text, not a Date: parse it before doing arithmetic with it.
   */
  created_at: IsoTime;
  updated_at: IsoTime;
  deleted_at: IsoTime;
};

export type MachineProtocolSchema = {
  id: string;
  keyword: string;
  type: string;
  sentence: string;
  created_at: IsoTime;
};

/** The current stop of a machine. */
export type MachineMaintenanceSchema = {
  id: string;
  maintenance_id: string;
  machine_status_id: string | null;
  reason: string;
  user_id: string;
  started_at: IsoTime;
  duration: number;
  setup: boolean;
  images: ImageSchema[];
  videos: VideoSchema[];
};

export type CncManufacturerSchema = { id: string; name: string; description: string };
export type CncControllerSchema = { id: string; name: string; description: string };

/**
 * The type does not tie `end_position_type` to the other two fields: `end_size` and `end_char` can
 * each be null under any of its values, so check the one you need before using it.
 */
export type KeywordValuePositionSchema = {
  end_size: number | null;
  end_char: string | null;
  end_position_type: OpenText<'size' | 'char' | 'end_line' | 'only_numbers'>;
};

export type KeywordValueConditionSchema = {
  condition: OpenText<
    | 'smaller'
    | 'greater'
    | 'smaller_same'
    | 'greater_same'
    | 'contain'
    | 'isempty'
    | 'n_empty'
    | 'equal'
    | 'n_equal'
  >;
  /**
   * Text under every condition, the ordering ones included. Compared as text, '10' comes before
   * '9', so a numeric comparison has to convert both sides first.
   */
  expected: string;
  result: string;
};

/** A resolution step of a keyword; the same fields as a notice's step. */
export type KeywordResolutionSchema = {
  /**
   * Can be null, so it cannot serve as a list key without a fallback.
   */
  id: string | null;
  resolution_id: string | null;
  caption: string | null;
  description: string | null;
  mandatory: boolean | null;
  /**
   * A sort has to decide where steps with null go.
   */
  orderby: number | null;
  /**
   * Optional, so undefined and false both occur; test for truth instead of comparing with false.
   */
  resolved?: boolean;
  note?: string;
  images: ImageSchema[];
  videos: VideoSchema[];
};

export type KeywordSchema = {
  id: string | null;
  keyword_name: string | null;
  keyword_value: string | null;
  type: OpenText<'logfile' | 'machine'>;
  /**
   * Shares the open type of a machine's `status`, so the same fallback is needed here.
   */
  kind: MachineStatusText;
  mt_connect_dt_id: string | null;
  value_position: KeywordValuePositionSchema | null;
  value_compare_key_id: string | null;
  value_condition: KeywordValueConditionSchema | null;
  data_type_id: string | null;
  description: string | null;
  resolutions: KeywordResolutionSchema[];
};

export type ConnectorSchema = {
  id: string;
  local_computer: string | null;
  destination: string;
  connector_type_id: string;
  active: boolean | null;
  /** milliseconds */
  gather_ms: number;
  agent_id: string | null;
  /**
   * Catch null before making a date of it: `new Date(null)` is the start of 1970, not an invalid
   * date.
   */
  last_connect: IsoTime | null;
};

export type DataItemSchema = { id: string; active: boolean; name: string };

/**
 * Has no `id`, unlike the connectors and data items beside it, so a list of cameras needs another
 * key.
 */
export type IpCamSchema = {
  name: string;
  description: string;
  url: string;
  username: string | null;
  password: string | null;
  audio: boolean | null;
  video: boolean | null;
  draft: boolean | null;
};

/** One machine as its own read answers it: `maintenance` holds the current stop. */
export type MachineDetailsSchema = Omit<MachineSchema, 'maintenance'> & {
  /**
   * The boolean field has to be omitted first. Intersected with it, this one would become `boolean
   * & MachineMaintenanceSchema`, which no plain value satisfies.
   */
  maintenance: MachineMaintenanceSchema;
  cnc_name: string;
  cnc_control_name: string;
  protocols: MachineProtocolSchema[];
  manufacturer: CncManufacturerSchema | null;
  controller: CncControllerSchema | null;
  keywords: KeywordSchema[];
  connectors: ConnectorSchema[];
  data_items: DataItemSchema[];
  ip_cams: IpCamSchema[];
};

export type MachinesReqParamsSchema = PaginatedReqParamsSchema & {
  shift?: boolean;
};

export type ShiftActionReqSchema = { active: boolean };
export type ShiftActionRespSchema = { id: string };

/**
 * `machine_status_id` may be null but not left out, and `started_at` is required whether `active`
 * is true or false.
 */
export type MaintenanceActionReqSchema = {
  active: boolean;
  started_at: IsoTime;
  machine_status_id: string | null;
};

/** `image` holds the photo's bytes in base64. */
export type UpdateMachineImageSchema = { image: string; filename: string };

/** QA result names; the QA screens use the QA item arrays instead. */
export const StatusType = {
  failed: 'failed',
  partiallyGood: 'partially-good',
  good: 'good',
  accepted: 'accepted',
  rejected: 'rejected',
} as const;
/**
 * The union of the values, not of the keys: 'partially-good' fits, 'partiallyGood' does not.
 * `QaStatusItems` holds the same five texts plus 'all'.
 */
export type StatusType = (typeof StatusType)[keyof typeof StatusType];
