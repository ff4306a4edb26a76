/*
 * Shows the access-denied notice under the same header as the answer form.
 */
import { AccessDenied } from '../../ui';
import { Screen } from '../../ui/frame';
import { StopAnswerHeader } from './stopAnswerParts';

export function StopAnswerDenied() {
  return (
    <Screen header={<StopAnswerHeader />}>
      <AccessDenied />
    </Screen>
  );
}
