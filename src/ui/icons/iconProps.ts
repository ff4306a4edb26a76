import type { SvgProps } from 'react-native-svg';

/** Root attributes of an icon; a caller's value replaces the icon's default. */
export type IconProps = SvgProps;

type OwnProps<Own> = Omit<SvgProps, keyof Own> & Own;

export type ColorIconProps = OwnProps<{ color?: string }>;
export type SizeIconProps = OwnProps<{ size?: number }>;
export type ColorSizeIconProps = OwnProps<{ color?: string; size?: number }>;
export type CloseIconProps = OwnProps<{ color?: string; sizeInPercent?: number | `${number}%` }>;

/** An empty colour counts as none. */
export function colorOr(color: string | undefined, fallback: string): string {
  return color ? color : fallback;
}

/** Size 0 counts as none. */
export function sizeOr(size: number | undefined, fallback: number): number {
  return size ? size : fallback;
}
