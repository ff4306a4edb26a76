import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import type { Socket } from 'socket.io-client';

import { subscribeSocket } from '../../realtime';
import { useAndonRealtimeStore } from '../../state/stores/andonRealtimeStore';
import { ANDON_REFRESH_EVENT, refreshPayload } from './andonBoardRules';

/**
 * While the screen is focused, keeps one "ANDON_REFRESH" handler on whichever
 * socket is current (none while there is none) and hands each record to the
 * realtime store. On blur the handler comes off and the store is emptied.
 */
export function useAndonRefreshBinding(): void {
  useFocusEffect(
    useCallback(() => {
      const { applyRefresh, clear } = useAndonRealtimeStore.getState();
      const onRefresh = (data: unknown) => applyRefresh(refreshPayload(data));
      let bound: Socket | null = null;

      const unsubscribe = subscribeSocket((current) => {
        bound?.off(ANDON_REFRESH_EVENT, onRefresh);
        bound = current;
        bound?.on(ANDON_REFRESH_EVENT, onRefresh);
      });

      return () => {
        unsubscribe();
        bound?.off(ANDON_REFRESH_EVENT, onRefresh);
        bound = null;
        clear();
      };
    }, []),
  );
}
