/*
 * Sets up the nested stack for the shifts screen and the success screen after finishing one, from
 * one list shared with the root registry.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { ShiftsStackParamList } from '../../routes/paramLists';
import { ShiftsStackRoutes } from '../../routes/routes';
import { ShiftsFinishedSuccessScreen, ShiftsScreen } from '../../screens/shifts';

// The route name lacks the "h" that the screen's name has.
export const shiftsStackScreens: readonly StackScreen<ShiftsStackParamList>[] = [
  { name: ShiftsStackRoutes.ShiftsScreen, component: ShiftsScreen },
  { name: ShiftsStackRoutes.ShiftsFinisedSuccessScreen, component: ShiftsFinishedSuccessScreen },
];

/**
 * The plus button's "Finish shift for machine" entry opens this stack at ShiftsScreen.
 */
export const ShiftsStackNavigator = createAppStackNavigator('ShiftsStackNavigator', shiftsStackScreens);
