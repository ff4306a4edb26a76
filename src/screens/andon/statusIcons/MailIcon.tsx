/*
 * Draws the envelope as a rounded rectangle and a flap line, clipped to the view box. Caller props
 * land on the root, so the stroke colour set on the inner group stays as it is.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// The andon board's envelope; the kit's mail icon is another drawing.
export function MailIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <ClipPath id="andonMailClip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#andonMailClip)" stroke="#F1F2F4" strokeWidth={1.5} strokeLinejoin="round">
        <Rect x={2.75} y={5.25} width={18.5} height={13.5} rx={2} />
        <Path d="M3.5 6.5L12 13L20.5 6.5" strokeLinecap="round" />
      </G>
    </Svg>
  );
}
