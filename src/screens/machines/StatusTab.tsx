/*
 * Shows a machine's photo, status, last error, program, override dials, speeds and tool, and opens
 * its QR code. The data comes from two stores, one for the machine and one for its andon record,
 * each passed through recordFor before use. The tab fetches neither record: a pull calls
 * onRefresh, and the parent's loading flag drives the spinner. The only state here is whether the
 * QR modal is open.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl, ScrollView } from 'react-native';

import { useAvatarUri } from '../../media';
import { useMachineAndonStore } from '../../state/stores/machineAndonStore';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { Box, Button, MachineStatusIcon, Text } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { formatAndonValue } from '../andon/andonValues';
import { CircleProgressbar } from './CircleProgressbar';
import { machineStatusText } from './historyRules';
import { MachineAvatar } from '../../ui/media';
import { MachinePhotoError } from './MachinePhotoError';
import { MachineQrPayload } from './machineQrPayload';
import { recordFor } from './machineTabs';
import { QrCodeModal } from './QrCodeModal';
import { StatusTabCell } from './StatusTabCell';

export type StatusTabProps = {
  loading: boolean;
  onRefresh: () => void;
  /** When given, another machine's records left in the stores are not shown. */
  machineId?: string;
};

/**
 * Both dials get the same maximum, so equal speed and feed overrides look alike.
 */
const GAUGE_MAX = 200;

export function StatusTab({ loading, onRefresh, machineId }: StatusTabProps) {
  const intl = useIntl();
  const { formatMessage } = intl;
  const storedMachine = useMachineDetailsStore((state) => state.machine);
  const storedAndon = useMachineAndonStore((state) => state.machineAndon);
  // The stores outlive this screen and may change at different times, so each record is checked by
  // its own id field. With machineId 'm-2', an andon record whose machine_id is 'm-1' is held back
  // even if the machine record already matches.
  const machine = recordFor(storedMachine, storedMachine?.id, machineId);
  const andon = recordFor(storedAndon, storedAndon?.machine_id, machineId);
  // Uses the filtered machine, so a held-back record does not lend its photo either. With no
  // machine the hook still runs, as hooks must, and gets undefined.
  const avatar = useAvatarUri(machine?.image);
  // The modal stays mounted and is toggled by its visible prop, which lets it fade in and out.
  const [qrShown, setQrShown] = useState(false);
  // Feeds both the status text and the icon, so the two cannot disagree.
  const status = machine?.status;

  // A missing record does not blank the tab: optional chaining hands undefined to the cells and
  // dials, and the titles stay. The avatar's key is the image key, so going from
  // 'machine/m-1/photo' to 'machine/m-2/photo' mounts a new avatar, while a refresh that returns
  // the same key keeps the current one.
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 12 }}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={colorVariants.white} />
      }
    >
      <Box flexDirection="row" marginBottom="medium">
        <Box style={{ flex: 1 }}>
          <MachinePhotoError avatar={avatar} />
          {/* A new photo gets a fresh avatar: a failed one keeps its placeholder for life. */}
          <MachineAvatar
            key={machine?.image ?? ''}
            containerSize={145}
            imageUrl={avatar.imageUrl}
            mediaKey={machine?.image}
          />
        </Box>
        <Box style={{ flex: 1 }} paddingLeft="xs">
          <Text variant="bodyRegular" weight="bold">
            {formatMessage({ id: 'machineDetails.machineStatus' })}
          </Text>
          <Box flexDirection="row" alignItems="center" marginVertical="xxs">
            <Text variant="bodyRegular" textTransform="uppercase" style={{ marginRight: 8, flexShrink: 1 }}>
              {machineStatusText(intl, status)}
            </Text>
            <MachineStatusIcon status={status} />
          </Box>
          <Button colorScheme="outline" size="small" fullWidth={false} onPress={() => setQrShown(true)}>
            {formatMessage({ id: 'machineDetails.showQrCode' })}
          </Button>
        </Box>
      </Box>
      <StatusTabCell title={formatMessage({ id: 'machineDetails.lastError' })} text={andon?.error_name} />
      <StatusTabCell title={formatMessage({ id: 'machineDetails.ncProgram' })} text={andon?.programm_name}>
        <Box flexDirection="row">
          <CircleProgressbar
            max={GAUGE_MAX}
            title={formatMessage({ id: 'machineDetails.speedOverride' })}
            value={andon?.speed_override}
          />
          <Box style={{ width: 24 }} />
          <CircleProgressbar
            max={GAUGE_MAX}
            title={formatMessage({ id: 'machineDetails.feedOverride' })}
            value={andon?.feed_override}
          />
        </Box>
      </StatusTabCell>
      <StatusTabCell
        title={formatMessage({ id: 'machineDetails.spindleSpeed' })}
        text={formatAndonValue(andon?.spindle_actual)}
      />
      <StatusTabCell
        title={formatMessage({ id: 'machineDetails.feedSpeed' })}
        text={formatAndonValue(andon?.axis_speed)}
      />
      <StatusTabCell title={formatMessage({ id: 'machineDetails.tool' })} text={andon?.tool_no} />
      <QrCodeModal
        visible={qrShown}
        qrCodeData={MachineQrPayload(machine?.id)}
        onClose={() => setQrShown(false)}
      />
    </ScrollView>
  );
}
