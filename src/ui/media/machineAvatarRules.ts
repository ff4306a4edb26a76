export const DEFAULT_AVATAR_SIDE = 75;
export const PLACEHOLDER_INSET = 20;

/** Side of the photo box: the given size, or the default when none or 0 is given. */
export function avatarSide(containerSize: number | undefined): number {
  return containerSize ? containerSize : DEFAULT_AVATAR_SIDE;
}

/** Side of the placeholder's machine glyph. */
export function placeholderIconSize(containerSize: number | undefined): number {
  return avatarSide(containerSize) - PLACEHOLDER_INSET;
}
