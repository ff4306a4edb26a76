export { AppDrawer, createAppDrawer } from './AppDrawer';
export { CustomDrawerContent } from './CustomDrawerContent';
export { ScreenAnimationContainer } from './ScreenAnimationContainer';
export { drawerScreens } from './drawerScreens';
export type { DrawerScreen } from './drawerEntries';
