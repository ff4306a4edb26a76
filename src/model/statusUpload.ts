export type StatusSchema = { status: string; uptime: string };

/** Uploads one picked image or video. */
export type FileUploadSchema = {
  /** the file's bytes in base64 */
  file?: string;
  isVideo: boolean;
  filename?: string;
  /** sent with stop media only */
  description?: string;
};
