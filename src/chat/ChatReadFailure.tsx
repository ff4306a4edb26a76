import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorVariants } from '../ui/theme';

/** The chat's level box is too light for the kit's red error text; a failure stands on a darker card. */
export function ChatReadFailure({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colorVariants.darkAccent1,
  },
});
