/** A chosen picture, or the first-page picture of a chosen PDF (then without `type`). */
export type PendingAttachment = {
  id: string;
  image: string;
  url: string;
  type?: string;
  description: '';
};

/** A chosen PDF; its `id` is that of its first-page picture. */
export type PendingPdf = { id: string; name: string; type: string; url: string };
