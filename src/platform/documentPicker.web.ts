// The browser's file chooser is the picker; PDF pages cannot be drawn here,
// so a PDF gets a plain placeholder picture.
import * as Crypto from 'expo-crypto';
import * as DocumentPicker from 'expo-document-picker';

import { PickCancelled, type PickedDocument } from './documentPickerTypes';

export { PICK_CANCELLED, PickCancelled, type PickedDocument } from './documentPickerTypes';

const PDF_PLACEHOLDER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70"><rect width="70" height="70" fill="#eeeeee"/><path d="M20 10h22l10 10v40H20z" fill="#ffffff" stroke="#555555"/></svg>',
  );

export async function pickSingleDocument(): Promise<PickedDocument> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickCancelled();
  return { uri: asset.uri, name: asset.name ?? '', mimeType: asset.mimeType ?? undefined };
}

export async function pdfPagePicture(_pdfUri: string, _page: number, _quality: number): Promise<string> {
  return PDF_PLACEHOLDER;
}

export function randomUuid(): string {
  return Crypto.randomUUID();
}

export async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append(field, new File([blob], name || 'file', { type: type || blob.type }));
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./documentPicker.web') extends typeof import('./documentPicker')
  ? true
  : never = true;
