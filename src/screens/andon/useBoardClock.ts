import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { BOARD_CLOCK_TICK_MS } from './andonBoardRules';

/** The device's time, moved every second while the screen is focused; it keeps its last value on blur. */
export function useBoardClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => setNow(new Date()), BOARD_CLOCK_TICK_MS);
      return () => clearInterval(timer);
    }, []),
  );
  return now;
}
