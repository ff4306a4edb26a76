import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { RootStackRoutes } from '../../routes/routes';

/**
 * The drawer's team-chat entry opens the root route instead of a second copy
 * of the chat screen: two mounted copies would drive the one chat store.
 */
export function MessagesDrawerEntry() {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      // A turn later: focused by a reload of its address, the navigators are
      // still settling the address's state, which would undo a move made now.
      const timer = setTimeout(() => {
        navigation.getParent()?.navigate(RootStackRoutes.MessagesScreen);
        // The drawer returns to where it was, so leaving team chat lands there.
        if (navigation.canGoBack()) navigation.goBack();
      }, 0);
      return () => clearTimeout(timer);
    }, [navigation]),
  );
  return null;
}
