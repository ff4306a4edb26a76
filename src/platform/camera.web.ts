// Camera facade for the web preview. Browsers without a native code detector
// use expo-camera's WebAssembly reader, whose decoder would be fetched from a
// public CDN: it is served from the preview's own origin instead.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

export { requestCameraPermission, CodeReaderView } from './cameraCore';
export type { CodeType, CodeReaderViewProps } from './cameraCore';

/** Where the web build serves the decoder (copied from the reader package into `public/`). */
export const CODE_READER_WASM_PATH = '/zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? CODE_READER_WASM_PATH : prefix + path,
});

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./camera.web') extends typeof import('./camera') ? true : never = true;
