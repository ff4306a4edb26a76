import { BlurView as ExpoBlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Modal, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CodeReaderView, requestCameraPermission, type CodeType } from '../../platform/camera';
import { Error } from '../components/Error';
import { CloseIcon } from '../icons/CloseIcon';
import { Box } from '../primitives/Box';
import { useTheme } from '../theme';

export type ScanMachineCodeProps = {
  visible: boolean;
  /** Receives the code's text as read; nothing is parsed here. */
  setMachineCode: (text: string) => void;
  /** Called by the close button and after each hand-over; the host hides the modal. */
  onClose: () => void;
};

const CODE_TYPES: CodeType[] = ['codabar', 'qr'];

type ScanError = 'error.loadingCamera' | 'error.parsingQrCode';

/** Slide-up camera that reads one printed code (QR or Codabar) and hands its text over. */
export function ScanMachineCode({ visible, setMachineCode, onClose }: ScanMachineCodeProps) {
  const intl = useIntl();
  const { colors, zIndices } = useTheme();
  const insets = useSafeAreaInsets();
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  const [error, setError] = useState<ScanError | undefined>(undefined);

  // Asked once at mount, even while hidden: the host's screen opening is when the user expects the question.
  useEffect(() => {
    let mounted = true;
    requestCameraPermission()
      .then(
        (granted) => {
          if (mounted) setAllowed(granted);
        },
        () => {
          if (mounted) {
            setAllowed(false);
            setError('error.loadingCamera');
          }
        },
      )
      .finally(() => {
        if (mounted) setBusy(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // No guard between events: a code read again before the host hides the modal is handed over again.
  const handleCode = (text: string) => {
    try {
      setMachineCode(text);
      onClose();
    } catch {
      setError('error.parsingQrCode');
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <ExpoBlurView style={StyleSheet.absoluteFill} />
      <Box flex={1}>
        <Pressable
          testID="scanner-close"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.close' })}
          onPress={onClose}
          style={[
            styles.close,
            {
              top: insets.top + 10,
              right: insets.right + 20,
              zIndex: zIndices.overlay,
              backgroundColor: colors.grayAccent1,
            },
          ]}
        >
          <CloseIcon />
        </Pressable>
        {error ? (
          <Box paddingHorizontal="large" style={{ paddingTop: insets.top + 60 }}>
            <Error text={intl.formatMessage({ id: error })} />
          </Box>
        ) : null}
        {busy ? (
          <Box flex={1} alignItems="center" justifyContent="center">
            <ActivityIndicator testID="scanner-busy" color={colors.white} />
          </Box>
        ) : allowed ? (
          <CodeReaderView
            testID="code-reader"
            codeTypes={CODE_TYPES}
            onCodeRead={handleCode}
            style={styles.camera}
          />
        ) : null}
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { flex: 1, width: '100%', height: '100%' },
});
