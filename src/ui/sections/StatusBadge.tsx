import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import type { QaStatusSchema } from '../../model/qa';
import type { OpenText } from '../../model/common';
import { getQATintColor } from '../theme/statusColors';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { runtimeMessageId } from '../../i18n/messageId';

export type StatusBadgeProps = { qaStatus: OpenText<QaStatusSchema> };

/** The pill of a QA case status; unknown statuses come out grey. */
export function StatusBadge({ qaStatus }: StatusBadgeProps) {
  const { formatMessage } = useIntl();
  const { borders } = useTheme();
  const tint = useMemo(() => getQATintColor(qaStatus), [qaStatus]);
  return (
    <Box
      alignItems="center"
      justifyContent="center"
      paddingHorizontal="small"
      paddingVertical="xxxs"
      backgroundColor={tint}
      style={{ borderRadius: borders.radius.small }}
    >
      <Text color="darkAccent1" textTransform="uppercase">
        {formatMessage({ id: runtimeMessageId(`qaStatus.${qaStatus}`) })}
      </Text>
    </Box>
  );
}
