import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Box, Text } from '../../ui';

export function RowGap() {
  return <View style={{ height: 12 }} />;
}

export function MachinesEmptyText() {
  const { formatMessage } = useIntl();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="large">
      <Text variant="h3" weight="semiBold" color="andonTextColor" align="center">
        {formatMessage({ id: 'machines.emptyList' })}
      </Text>
    </Box>
  );
}
