/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import type { IsoTime, OpenText, PaginatedReqParamsSchema } from './common';

export const RosterNotificationTypeSchema = z.enum(['errors-warnings', 'errors', 'selected']);
export type RosterNotificationTypeSchema = z.infer<typeof RosterNotificationTypeSchema>;

export const RepeatKindShema = z.enum(['never', 'daily', 'weekly', 'custom']);
export type RepeatKindShema = z.infer<typeof RepeatKindShema>;

export type RosterKeywordSchema = { id: string; keyword_name: string };

/** When and over which channels a user is notified about a machine. */
export type RosterSchema = {
  id: string;
  user_id: string;
  machine_id: string;
  machine_name: string;
  keywords: RosterKeywordSchema[];
  notification_types: OpenText<RosterNotificationTypeSchema>[];
  sms_send: boolean;
  push_send: boolean;
  email_send: boolean;
  /** minutes of each occurrence; missing counts as 0 */
  duration: number | null;
  /** its time of day starts every occurrence */
  start_date_time: IsoTime;
  end_date_time: IsoTime;
  repeat_kind: OpenText<RepeatKindShema>;
  /** for "custom": "1" at position n (from 1) selects ISO weekday n */
  custom_days: string;
  operator_name: string;
  created_at: IsoTime;
  updated_at: IsoTime;
};

export type RosterReqParamsSchema = PaginatedReqParamsSchema & {
  date_from: string;
  date_to: string;
};

/** A day as the month calendar reports it. */
export type CalendarDaySchema = {
  year: number;
  month: number;
  day: number;
  timestamp: number;
  dateString: IsoTime;
};
