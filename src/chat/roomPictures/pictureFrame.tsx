import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

export type RoomPictureProps = {
  /** Drawing attributes for the root, over the picture's own size, view box and fill. */
  props?: SvgProps;
};

/** 40 by 40 over a 60 by 60 view box, without a background of its own. */
export function PictureFrame({ props, children }: RoomPictureProps & { children: ReactNode }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 60 60" fill="none" {...props}>
      {children}
    </Svg>
  );
}
