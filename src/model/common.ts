/**
 * Shapes shared by every record. Answers are taken as they come, so a field
 * that holds one of a known set of texts may still carry a text we do not know.
 */

/** A known set of texts that stays open to values the service adds later. */
export type OpenText<T extends string> = T | (string & {});

/** An ISO 8601 date and time, as the service sends it and as the app writes it. */
export type IsoTime = string;

export type PaginatedReqParamsSchema = {
  skip?: number;
  take?: number;
  order?: string[];
  search?: string;
};

/** The answer of every paged read; whole-list reads answer the same object. */
export type ListAnswer<T> = {
  data: T[];
  total: number;
};

export type ImageSchema = {
  id: string;
  image: string;
  url: string;
  description: string;
  /** media type of a file still on the device */
  type?: string;
  /** full file where `url` addresses a preview only */
  downLoadUri?: string;
};

export type VideoSchema = {
  id: string;
  video: string;
  url: string;
  description: string;
};
