/*
 * Lays out a labelled search input beside an icon button.
 */
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { Box, Input, QrCodeIcon, SearchIcon } from '../../ui';

/**
 * The input is controlled: the caller holds the text and must feed each change back through
 * searchValue, or the typing does not stay. Changes are reported at once, so any delay before
 * searching is up to the caller.
 */
export type MachinesHeaderProps = { searchValue: string; onSearchChange: (text: string) => void };

/** A search row with a QR icon that does nothing; no screen shows it. */
export function MachinesHeader({ searchValue, onSearchChange }: MachinesHeaderProps) {
  const { formatMessage } = useIntl();
  return (
    <Box flexDirection="row" alignItems="center" paddingHorizontal="medium">
      <Input
        label={formatMessage({ id: 'ui.search' })}
        accessibilityLabel={formatMessage({ id: 'ui.search' })}
        leftIcon={<SearchIcon />}
        value={searchValue}
        onChangeText={onSearchChange}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'a11y.scanQrCode' })}
        style={{ marginLeft: 12 }}
      >
        <QrCodeIcon />
      </Pressable>
    </Box>
  );
}
