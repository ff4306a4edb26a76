// Jest stand-in of the camera facade: `jest.mock('<path>/platform/camera')`.
// The permission answer is a mock to set per test; the view is a plain View
// whose `onCodeRead` prop a test calls to "read" a code.
import { createElement } from 'react';
import { View } from 'react-native';

import type { CodeReaderViewProps } from '../cameraCore';

export type { CodeType, CodeReaderViewProps } from '../cameraCore';

export const requestCameraPermission = jest.fn(async () => true);

export function CodeReaderView(props: CodeReaderViewProps) {
  return createElement(View, { ...props, testID: props.testID ?? 'code-reader' } as never);
}
