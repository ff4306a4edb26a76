import { useEffect, useRef } from 'react';

import { useMediaStore } from '../../state/stores/mediaStore';
import { answerFormKey } from './stopAnswerRules';
import { StopAnswerForm, type StopAnswerFormProps } from './StopAnswerForm';

/** One form per stop: opened again for another stop, the form starts over and the pending media go. */
export function MaintenanceReasonDetailsScreen(props: StopAnswerFormProps) {
  const formKey = answerFormKey(props.route.params);
  const lastKey = useRef(formKey);
  useEffect(() => {
    // Not on first open: media picked before count as pending for this stop.
    if (lastKey.current === formKey) return;
    lastKey.current = formKey;
    useMediaStore.getState().clearMedia();
  }, [formKey]);
  return <StopAnswerForm key={formKey} {...props} />;
}
