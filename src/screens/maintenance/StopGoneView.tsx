import { useIntl } from 'react-intl';

import { Text } from '../../ui';
import { Screen } from '../../ui/frame';
import { BackToStopsFooter, StopAnswerHeader } from './stopAnswerParts';

/** The stop the form was opened on has ended or was removed: nothing is left to answer. */
export function StopGoneView() {
  const { formatMessage } = useIntl();
  return (
    <Screen header={<StopAnswerHeader />} footer={<BackToStopsFooter />}>
      <Text variant="bodyLargeEmph">{formatMessage({ id: 'maintenance.answer.stopGone' })}</Text>
    </Screen>
  );
}
