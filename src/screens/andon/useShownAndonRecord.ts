import { useState } from 'react';

import type { AndonSchema } from '../../model';
import { useAndonRealtimeStore } from '../../state/stores/andonRealtimeStore';
import { pickShownRecord, type ShownRecordInputs } from './andonCardRules';

type Remembered = ShownRecordInputs & { shown: AndonSchema };

/**
 * The record a card shows: its read record or its machine's realtime record.
 * Selects only its own machine's entry, so an event re-renders one card.
 */
export function useShownAndonRecord(andonData: AndonSchema, focused: boolean): AndonSchema {
  const live = useAndonRealtimeStore((state) => state.byMachineId[andonData.machine_id]);
  const [remembered, setRemembered] = useState<Remembered>(() => {
    const inputs = { andonData, live, focused };
    return { ...inputs, shown: pickShownRecord(undefined, inputs) };
  });
  if (remembered.andonData === andonData && remembered.live === live && remembered.focused === focused) {
    return remembered.shown;
  }
  // Adjusted while rendering rather than in an effect: one commit per change.
  const inputs = { andonData, live, focused };
  const shown = pickShownRecord(remembered.shown, inputs, remembered);
  setRemembered({ ...inputs, shown });
  return shown;
}
