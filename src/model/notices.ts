/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import type { ImageSchema, IsoTime, OpenText, VideoSchema } from './common';

export const NotificationErrorType = z.enum(['error', 'warning']);
export type NotificationErrorType = z.infer<typeof NotificationErrorType>;

/** "ai_draft" awaits review, "dismissed" is a dismissed draft: no actions on either. */
export const NotificationStatus = z.enum(['skip', 'assign', 'resolve', 'ai_draft', 'dismissed']);
export type NotificationStatus = z.infer<typeof NotificationStatus>;

export const NotificationAction = z.enum(['take', 'skip', 'resolve', 'assign']);
export type NotificationAction = z.infer<typeof NotificationAction>;

export type NotificationResolutionSchema = {
  id: string | null;
  resolution_id: string | null;
  caption: string | null;
  description: string | null;
  mandatory: boolean | null;
  orderby: number | null;
  resolved?: boolean;
  note?: string;
  images: ImageSchema[];
  videos: VideoSchema[];
};

/** A notice raised about a machine error or warning. */
export type NotificationSchema = {
  id: string;
  error_code: string;
  error_description: string;
  error_type: OpenText<NotificationErrorType>;
  status: OpenText<NotificationStatus>;
  assign_to_id: string;
  assign_to_user: string;
  machine_id: string;
  machine_name: string;
  /** expected completion; an empty value means not estimated */
  estimation: IsoTime;
  images: ImageSchema[];
  videos: VideoSchema[];
  resolutions: NotificationResolutionSchema[];
  new: boolean;
  created_at: IsoTime;
};

/** `estimation` here is minutes, unlike the notice's time. */
export type AssignNotificationSchema = {
  action: NotificationAction;
  assign_to_id?: string;
  estimation?: number;
};

export type NotificationResolutionReqSchema = {
  resolved: boolean;
  note: string;
};

/** Delivery channels; the values key the channel icons. */
export const NotificationType = {
  sms: 'SMS',
  push: 'Push',
  email: 'Email',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
