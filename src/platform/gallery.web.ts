// The browser has no photo gallery to write to; the capture is a chosen file already.
export async function copyToGallery(_captures: readonly { uri: string }[]): Promise<void> {}

const _sameAsNative: typeof import('./gallery.web') extends typeof import('./gallery') ? true : never = true;
void _sameAsNative;
