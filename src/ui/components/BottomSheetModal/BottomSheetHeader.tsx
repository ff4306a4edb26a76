/*
 * Draws the top row of a sheet in one of three forms, chosen by sheetHeaderForm from the title and
 * the step properties. The close control is built once and placed in whichever form is returned.
 * The component holds no state: presses go straight to the caller's callbacks, and the caller
 * moves the step or hides the sheet.
 */
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { ArrowLeftIcon, CloseIcon } from '../../icons';
import { Box } from '../../primitives/Box';
import { Text } from '../../primitives/Text';
import { touchArea, touchGrowth } from '../../primitives/touchArea';
import { useTheme } from '../../theme';
import { sheetHeaderForm } from './sheetHeaderForm';
import { runtimeMessageId } from '../../../i18n/messageId';

export type BottomSheetHeaderProps = {
  title?: string;
  stepCount?: number;
  activeStep?: number;
  onBackButtonPress?: () => void;
  onClose?: () => void;
};

// The close cross is drawn 40 by 32; the back link one line of 20 high.
const CLOSE_AREA = touchArea(40, 32);
/**
 * The minimum height adds touchGrowth(20) above and below the 20 high line, and the negative
 * margin takes the same amount back. The row is thus laid out as if the link were still 20 high,
 * while more of it can be touched.
 */
const BACK_AREA = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 20 + 2 * touchGrowth(20),
  marginVertical: -touchGrowth(20),
} as const;

export function BottomSheetHeader({
  title,
  stepCount,
  activeStep,
  onBackButtonPress,
  onClose,
}: BottomSheetHeaderProps) {
  const { formatMessage } = useIntl();
  const { colors, spacings } = useTheme();
  const form = sheetHeaderForm(title, stepCount, activeStep);

  const close = (
    <Pressable
      testID="bottom-sheet-close"
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.close' })}
      onPress={onClose}
      style={CLOSE_AREA}
    >
      <CloseIcon />
    </Pressable>
  );

  // The title box may shrink, so a long title wraps instead of pushing the close control out of
  // the row.
  if (form === 'title') {
    return (
      <Box
        flexDirection="row"
        alignItems="flex-start"
        justifyContent="space-between"
        padding="medium"
        style={{ borderBottomWidth: 1, borderBottomColor: colors.grayAccent5, marginBottom: spacings.large }}
      >
        <Box style={{ flexShrink: 1 }}>
          <Text variant="h2" weight="normal">
            {title}
          </Text>
        </Box>
        {close}
      </Box>
    );
  }

  // Here stepCount has done its work by selecting the form; the number itself is not drawn. Only
  // activeStep matters further.
  if (form === 'steps') {
    // The first step has nowhere to go back to: the control keeps its place unseen.
    const first = activeStep === 0;
    // The growing box around the back link takes the free width and so keeps the close control at
    // the right edge.
    return (
      <Box flexDirection="row" alignItems="center" padding="medium">
        <Box flex={1} flexDirection="row">
          <Pressable
            testID="bottom-sheet-back"
            accessibilityRole="button"
            accessibilityState={{ disabled: first }}
            disabled={first}
            onPress={onBackButtonPress}
            style={[BACK_AREA, { opacity: first ? 0 : 1 }]}
          >
            <ArrowLeftIcon />
            <Box marginLeft="xxs">
              <Text variant="bodyRegular" color="grayAccent5">
                {/* No table holds this id: the id itself shows. */}
                {formatMessage({ id: runtimeMessageId('ui.back') })}
              </Text>
            </Box>
          </Pressable>
        </Box>
        {close}
      </Box>
    );
  }

  return (
    <Box flexDirection="row" alignItems="center" justifyContent="flex-end" padding="medium">
      {close}
    </Box>
  );
}
