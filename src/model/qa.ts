/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import type { ImageSchema, IsoTime, OpenText, PaginatedReqParamsSchema, VideoSchema } from './common';

/** Statuses a user gives a QA case, in picker order; a new case starts at "good". */
export const QaStatusCreateItems = ['failed', 'partially-good', 'good'] as const;

/** Chips of the QA status filter; "all" sends no status filter. */
export const QaStatusItems = ['all', ...QaStatusCreateItems, 'accepted', 'rejected'] as const;

export const QaStatusSchema = z.enum(QaStatusItems);
export type QaStatusSchema = z.infer<typeof QaStatusSchema>;

export const QaStatusCreateSchema = z.enum(QaStatusCreateItems);
export type QaStatusCreateSchema = z.infer<typeof QaStatusCreateSchema>;

/** A QA case; its media are signed by their `id`. */
export type QaSchema = {
  id: string;
  name: string;
  machine_id: string;
  user_id: string;
  user_name: string;
  status: OpenText<QaStatusSchema>;
  description: string;
  serial_number: string | null;
  images: ImageSchema[];
  videos: VideoSchema[];
  created_at: IsoTime;
};

export type QaReqParamsSchema = PaginatedReqParamsSchema & {
  date_from?: string;
  date_to?: string;
  qa?: QaStatusSchema[];
};
