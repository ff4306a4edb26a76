/*
 * Puts a title bar with an optional scan button above a search field. The field is controlled:
 * each keystroke goes out through onSearchChange and shows once the parent passes it back as
 * searchValue.
 */
import { useIntl } from 'react-intl';

import { Box, Input, QrCodeIcon, SearchIcon } from '../../ui';
import { ScreenHeader } from '../../ui/frame';

export type SelectMachineHeaderProps = {
  searchValue: string;
  onSearchChange: (text: string) => void;
  /** Without it the header has no scan button. */
  onRightButtonPress?: () => void;
};

export function SelectMachineHeader({
  searchValue,
  onSearchChange,
  onRightButtonPress,
}: SelectMachineHeaderProps) {
  const { formatMessage } = useIntl();
  // The icon and the handler depend on the same prop, so they appear and vanish together. The
  // label is passed in either case.
  return (
    <Box>
      <ScreenHeader
        title={formatMessage({ id: 'machines.selectMachineOrScanQrCode' })}
        rightButton={onRightButtonPress ? <QrCodeIcon /> : undefined}
        onRightButtonPress={onRightButtonPress}
        rightButtonLabel={formatMessage({ id: 'a11y.scanQrCode' })}
      />
      <Box paddingHorizontal="medium" marginBottom="xxxl" flexDirection="row">
        <Input
          label={formatMessage({ id: 'ui.search' })}
          accessibilityLabel={formatMessage({ id: 'ui.search' })}
          leftIcon={<SearchIcon />}
          value={searchValue}
          onChangeText={onSearchChange}
        />
      </Box>
    </Box>
  );
}
