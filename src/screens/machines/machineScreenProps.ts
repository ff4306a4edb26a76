import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MachineDetailsStackParamList, RootStackParamList } from '../../routes/paramLists';

export type MachineStackScreenProps<Route extends keyof MachineDetailsStackParamList> =
  NativeStackScreenProps<MachineDetailsStackParamList, Route>;

/** The same navigation, typed for the root routes it hands on to. */
export function useRootNavigation() {
  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();
}
