import { addRoomFiles } from '../../api/endpoints';
import {
  appendFile,
  PICK_CANCELLED,
  pdfPagePicture,
  pickSingleDocument,
  randomUuid,
  type PickedDocument,
} from '../../platform/documentPicker';
import type { PickResult } from '../../platform/imagePicker';
import type { PendingAttachment, PendingPdf } from './types';

export type ChosenFile = { image?: PendingAttachment; pdf?: PendingPdf };

export type ChooseDeps = {
  pick: () => Promise<PickedDocument>;
  firstPage: (pdfUri: string, page: number, quality: number) => Promise<string>;
  uuid: () => string;
};

const chooseDeps: ChooseDeps = { pick: pickSingleDocument, firstPage: pdfPagePicture, uuid: randomUuid };

const isCancel = (failure: unknown) =>
  failure !== null && typeof failure === 'object' && (failure as { code?: unknown }).code === PICK_CANCELLED;

/**
 * One file from the document picker as panel entries: a picture, or a PDF
 * with its first-page picture. A cancel adds nothing; any other failure is
 * logged and rethrown.
 */
export async function chooseFile(deps: ChooseDeps = chooseDeps): Promise<ChosenFile> {
  try {
    const file = await deps.pick();
    const type = file.type || file.mimeType || '';
    const name = file.name ?? '';
    if (type.includes('image/')) {
      return { image: { id: deps.uuid(), image: name, url: file.uri, type, description: '' } };
    }
    if (type.includes('application/pdf')) {
      const pdf: PendingPdf = { id: deps.uuid(), name, type, url: file.uri };
      const picture = await deps.firstPage(file.uri, 0, 80);
      return { pdf, image: { id: pdf.id, image: name, url: picture, description: '' } };
    }
    return {};
  } catch (failure) {
    if (isCancel(failure)) {
      console.log('Canceled by user ', failure instanceof Error ? failure.message : String(failure));
      return {};
    }
    console.log('General error ', failure instanceof Error ? failure.message : String(failure));
    throw failure;
  }
}

/** The first picture a camera result holds; a video or a cancel gives nothing. */
export function cameraAttachment(
  result: PickResult | undefined,
  uuid: () => string = randomUuid,
): PendingAttachment | undefined {
  const asset = result?.assets?.find((a) => typeof a?.type === 'string' && a.type.includes('image'));
  if (!asset) return undefined;
  return {
    id: uuid(),
    image: asset.fileName ?? '',
    url: asset.uri ?? '',
    type: asset.type ?? '',
    description: '',
  };
}

export type UploadPart = { uri: string; name: string; type: string };

/** The files to upload for a message: pictures with a type, then the PDFs, in order. */
export function uploadParts(
  images: readonly PendingAttachment[] | undefined,
  pdfs: readonly PendingPdf[] | undefined,
): UploadPart[] {
  const pictures = (images ?? [])
    .filter((i) => i.type)
    .map((i) => ({ uri: i.url, name: i.image ?? '', type: i.type ?? '' }));
  const documents = (pdfs ?? []).map((p) => ({ uri: p.url, name: p.name ?? '', type: p.type ?? '' }));
  return [...pictures, ...documents];
}

export type UploadDeps = {
  send: (messageId: string, form: FormData) => Promise<unknown>;
  append: (form: FormData, field: string, uri: string, name: string, type: string) => Promise<void>;
};

const uploadDeps: UploadDeps = { send: addRoomFiles, append: appendFile };

/** Uploads every part at once, one request each; gives how many failed. */
export async function uploadFiles(
  messageId: string,
  parts: readonly UploadPart[],
  deps: UploadDeps = uploadDeps,
): Promise<number> {
  const outcomes = await Promise.allSettled(
    parts.map(async (part) => {
      const form = new FormData();
      await deps.append(form, 'file', part.uri, part.name, part.type);
      form.append('filename', part.name);
      return deps.send(messageId, form);
    }),
  );
  return outcomes.filter((o) => o.status === 'rejected').length;
}

/** The entries without the one of `id`, in both lists. */
export function removeAttachment(
  images: PendingAttachment[] | undefined,
  pdfs: PendingPdf[] | undefined,
  id: string,
): { images: PendingAttachment[] | undefined; pdfs: PendingPdf[] | undefined } {
  return {
    images: images?.filter((i) => i.id !== id),
    pdfs: pdfs?.some((p) => p.id === id) ? pdfs.filter((p) => p.id !== id) : pdfs,
  };
}
