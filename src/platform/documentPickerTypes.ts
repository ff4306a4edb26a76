/** One file chosen in the document picker. */
export type PickedDocument = { uri: string; name: string; mimeType?: string; type?: string };

/** The user closed the picker without a file. */
export const PICK_CANCELLED = 'DOCUMENT_PICKER_CANCELED';

/** A failure of the picker that is the user's cancel. */
export class PickCancelled extends Error {
  readonly code = PICK_CANCELLED;
  constructor() {
    super('Canceled by user');
  }
}

/** A file part of a multipart form, as the platform's form takes it. */
export type FormFilePart = { uri: string; name: string; type: string };
