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
      navigation.getParent()?.navigate(RootStackRoutes.MessagesScreen);
      // The drawer returns to where it was, so leaving team chat lands there.
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]),
  );
  return null;
}
