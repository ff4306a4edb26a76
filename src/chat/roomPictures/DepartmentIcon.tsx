/*
 * Draws a room picture of two overlapping people as SVG layers. Each outline is a function of an
 * offset o, so one definition serves the fill, the soft shade and the rim. Gradients and a clip
 * path are declared first and used by id; the paths then follow from back to front.
 */
import { ClipPath, Defs, Path } from 'react-native-svg';

import { Linear } from './gradients';
import { PictureFrame, type RoomPictureProps } from './pictureFrame';
import { figure, rim } from './shapes';
import { SpeechBubbles } from './SpeechBubbles';

/**
 * Its x range starts at 29.8 while the front figure's ends at 37.5, so the two overlap by 7.7
 * units; both stand on 57.91.
 */
const BACK = (o = 0) =>
  figure({ cx: 44.41, cy: 34.44, r: 9.52 }, { x1: 29.8, x2: 59.1, top: 45.2, bottom: 57.91 }, o);
const FRONT = (o = 0) =>
  figure({ cx: 20.29, cy: 29.36, r: 12.06 }, { x1: 1.9, x2: 37.5, top: 42.4, bottom: 57.91 }, o);
// The front figure's shade on the back one, shifted right onto it.
const SHADE = (o = 0) =>
  figure({ cx: 21.29, cy: 29.36, r: 12.06 }, { x1: 2.9, x2: 38.5, top: 42.4, bottom: 57.91 }, o);

/** Two people, the blue glass one in front of the purple one. */
export function DepartmentIcon({ props }: RoomPictureProps = {}) {
  // Later paths cover earlier ones. The back figure gets four fading layers at offsets 0.2 to 0.8,
  // then its fill. The front figure's shade comes next, clipped to the back figure so that it
  // falls nowhere else, and the translucent front goes over it, which lets the shade show through.
  return (
    <PictureFrame props={props}>
      <Defs>
        <Linear
          id="deptBack"
          from={[56.67, 37.79]}
          to={[24.45, 55.01]}
          colors={[
            [0, '#C99FFF'],
            [0.219, '#BE85FF'],
            [1, '#962AFF'],
          ]}
        />
        <Linear
          id="deptFront"
          from={[42.34, 50.38]}
          to={[5.15, 34.07]}
          colors={[
            [0, '#4EAEFE', 0.2],
            [1, '#41A2FE', 0.4],
          ]}
        />
        <Linear
          id="deptRim"
          from={[13.14, 37.45]}
          to={[62.6, 64.29]}
          colors={[
            [0, '#71B5FF', 0.4],
            [1, 'white', 0.2],
          ]}
        />
        <ClipPath id="deptBackClip">
          <Path d={BACK()} />
        </ClipPath>
      </Defs>
      {[0.4, 0.3, 0.2, 0.1].map((opacity, i) => (
        <Path key={`b${opacity}`} d={BACK(0.2 + i * 0.2)} fill="#9043FF" fillOpacity={opacity} />
      ))}
      <Path d={BACK()} fill="url(#deptBack)" />
      <Path d={SHADE(-0.2)} fill="#9043FF" clipPath="url(#deptBackClip)" />
      {[0.05, 0.1, 0.2, 0.3, 0.4].map((opacity, i) => (
        <Path
          key={`a${opacity}`}
          d={SHADE(2.4 - i * 0.5)}
          fill="#841EF9"
          fillOpacity={opacity}
          clipPath="url(#deptBackClip)"
        />
      ))}
      <Path d={FRONT()} fill="url(#deptFront)" />
      <Path d={rim(FRONT, 0.7)} fillRule="evenodd" fill="url(#deptRim)" />
      <SpeechBubbles />
    </PictureFrame>
  );
}
