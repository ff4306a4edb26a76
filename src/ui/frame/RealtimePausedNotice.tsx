import { useSyncExternalStore } from 'react';
import { useIntl } from 'react-intl';

import { isRealtimePaused, subscribeRealtimePaused } from '../../realtime';
import { Error } from '../components/Error';
import { Box } from '../primitives/Box';

/** Says so while the service refuses the live connection; takes no room otherwise. */
export function RealtimePausedNotice() {
  const { formatMessage } = useIntl();
  const paused = useSyncExternalStore(subscribeRealtimePaused, isRealtimePaused, isRealtimePaused);
  if (!paused) return null;
  return (
    <Box paddingHorizontal="xs" paddingVertical="xxs">
      <Error text={formatMessage({ id: 'realtime.paused' })} />
    </Box>
  );
}
