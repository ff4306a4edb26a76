import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { ShiftsStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// ShiftsScreen, ShiftsFinisedSuccessScreen (showing ShiftsFinishedSuccessScreen).
export const shiftsStackScreens: readonly StackScreen<ShiftsStackParamList>[] = [];

export const ShiftsStackNavigator = createAppStackNavigator('ShiftsStackNavigator', shiftsStackScreens);
