/*
 * Lays out a confirmation page: icon, title and optional subtitle in a box that takes the free
 * space, followed by one primary button. It keeps no state; what happens next is up to
 * onButtonPress.
 */
import type { ReactNode } from 'react';

import { Button } from '../components/Button';
import { Screen } from '../frame/Screen';
import { ScreenHeader } from '../frame/ScreenHeader';
import { ArrowRightIcon } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';

export type SuccessScreenProps = {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  buttonTitle: string;
  /**
   * Typed unknown so that handlers returning a value or a promise fit; the result is not used
   * here.
   */
  onButtonPress: () => unknown;
  hideHeader?: boolean;
};

export function SuccessScreen({
  title,
  subtitle,
  icon,
  buttonTitle,
  onButtonPress,
  hideHeader,
}: SuccessScreenProps) {
  // An empty subtitle is left out just like a missing one.
  return (
    <Screen header={hideHeader ? undefined : <ScreenHeader />}>
      <Box flex={1}>
        <Box alignItems="center" marginVertical="xxxl">
          {icon}
        </Box>
        <Box marginBottom="large">
          <Text variant="h1" align="center">
            {title}
          </Text>
        </Box>
        {subtitle ? (
          <Text variant="bodyRegular" align="center">
            {subtitle}
          </Text>
        ) : null}
      </Box>
      <Button colorScheme="primary" rightIcon={<ArrowRightIcon />} onPress={onButtonPress}>
        {buttonTitle}
      </Button>
    </Screen>
  );
}
