// Document picker, first-page pictures of PDFs and file parts of forms.
import * as Crypto from 'expo-crypto';
import * as DocumentPicker from 'expo-document-picker';
import PdfThumbnail from 'react-native-pdf-thumbnail';

import { PickCancelled, type PickedDocument } from './documentPickerTypes';

export { PICK_CANCELLED, PickCancelled, type PickedDocument } from './documentPickerTypes';

/** One file of any type; rejects with `PickCancelled` when the user closes the picker. */
export async function pickSingleDocument(): Promise<PickedDocument> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickCancelled();
  return { uri: asset.uri, name: asset.name ?? '', mimeType: asset.mimeType ?? undefined };
}

/** A picture of the PDF's page `page` at `quality` (0–100), as a local URI. */
export async function pdfPagePicture(pdfUri: string, page: number, quality: number): Promise<string> {
  const { uri } = await PdfThumbnail.generate(pdfUri, page, quality);
  return uri;
}

export function randomUuid(): string {
  return Crypto.randomUUID();
}

/** Appends a local file to a multipart form. */
export async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  // React Native's form reads the file from its URI when it sends.
  form.append(field, { uri, name, type } as unknown as Blob);
}
