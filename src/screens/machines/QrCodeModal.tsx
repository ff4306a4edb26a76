/*
 * Shows one machine's QR code on a card centred over a blurred backdrop. The parent holds the open
 * state: visible comes in, and both the close button and the system's request to close the modal
 * end in onClose. The payload is turned into text by machineQrText on each render, so the drawn
 * code follows the prop.
 */
import { useIntl } from 'react-intl';
import { Modal, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BlurView, Button } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { machineQrText, type MachineQrPayload } from './machineQrPayload';

export type QrCodeModalProps = { visible: boolean; qrCodeData: MachineQrPayload; onClose: () => void };

// The renderer's own defaults differ (100 points, level M), so both are set.
const QR_SIZE = 256;

/**
 * The white view adds 12 points on each side, so the 256-point code sits in a 280-point light
 * square and keeps its margin against the dark card. Level L spends the least on error correction,
 * which keeps the pattern coarser for the same text.
 */
export function QrCodeModal({ visible, qrCodeData, onClose }: QrCodeModalProps) {
  const { formatMessage } = useIntl();
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <BlurView />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <View
          testID="qr-code-modal"
          style={{
            backgroundColor: colorVariants.darkAccent1,
            padding: 24,
            borderRadius: 12,
            alignItems: 'center',
          }}
        >
          <View
            style={{ backgroundColor: colorVariants.white, padding: 12 }}
            accessible
            accessibilityRole="image"
            accessibilityLabel={formatMessage({ id: 'machineDetails.showQrCode' })}
          >
            <QRCode
              value={machineQrText(qrCodeData)}
              size={QR_SIZE}
              ecl="L"
              color="black"
              backgroundColor="white"
            />
          </View>
          <View style={{ marginTop: 24, alignSelf: 'stretch' }}>
            <Button onPress={onClose}>{formatMessage({ id: 'ui.close' })}</Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}
