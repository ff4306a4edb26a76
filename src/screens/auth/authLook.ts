import type { ColorName } from '../../ui/theme';

/** Link texts of the sign-in screens: the kit's purple reads at only 3.4:1 on the dark screen. */
export const LINK_TEXT: ColorName = 'purpleLight';
