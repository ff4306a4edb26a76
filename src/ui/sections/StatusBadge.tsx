/*
 * Shows a QA status as a coloured pill with an uppercase, translated label. The status drives both
 * the tint and the message id, and the tint in turn decides the label colour, so text and
 * background are chosen together.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import type { QaStatusSchema } from '../../model/qa';
import type { OpenText } from '../../model/common';
import { getQATintColor } from '../theme/statusColors';
import { colorVariants } from '../theme/colorVariants';
import { mostReadableOn } from '../theme/contrast';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { runtimeMessageId } from '../../i18n/messageId';

export type StatusBadgeProps = { qaStatus: OpenText<QaStatusSchema> };

// Dark text where it reads, white on the deep tints (dark on purple is 3.4:1).
const LABEL_CHOICES = [
  { name: 'darkAccent1', hex: colorVariants.darkAccent1 },
  { name: 'white', hex: colorVariants.white },
] as const;

/** The pill of a QA case status; unknown statuses come out grey. */
export function StatusBadge({ qaStatus }: StatusBadgeProps) {
  const { formatMessage } = useIntl();
  const { borders } = useTheme();
  const tint = useMemo(() => getQATintColor(qaStatus), [qaStatus]);
  // The contrast is measured on the tint's hex value, but the result is a colour name, which is
  // what Text expects. darkAccent1 steps in if no choice is returned.
  const label = mostReadableOn(colorVariants[tint], LABEL_CHOICES) ?? 'darkAccent1';
  // The status text becomes the last part of the message id, so each status needs its own qaStatus
  // entry in the messages.
  return (
    <Box
      alignItems="center"
      justifyContent="center"
      paddingHorizontal="small"
      paddingVertical="xxxs"
      backgroundColor={tint}
      style={{ borderRadius: borders.radius.small }}
    >
      <Text color={label} textTransform="uppercase">
        {formatMessage({ id: runtimeMessageId(`qaStatus.${qaStatus}`) })}
      </Text>
    </Box>
  );
}
