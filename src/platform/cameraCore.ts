// The camera behind both facades: the permission and a live view that reads printed codes.
import { Camera, CameraView } from 'expo-camera';
import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CodeType = 'qr' | 'codabar';

export type CodeReaderViewProps = {
  codeTypes: CodeType[];
  /** The code's text as read, unparsed. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Asks for the camera (the system asks the user when nothing was decided yet); true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted === true;
}

/** The back camera's live view, reporting every code it reads. */
export function CodeReaderView({ codeTypes, onCodeRead, style, testID }: CodeReaderViewProps) {
  return createElement(CameraView, {
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: codeTypes },
    onBarcodeScanned: (result: { data: string }) => onCodeRead(result.data),
    style,
    testID,
  });
}
