/*
 * Draws a person with a clock badge on a seal. The parts that need a shade, rim or clip are
 * functions of an offset, while the shoulders and the hands are fixed paths. Layers go from the
 * shoulders and collar over the head to the seal, the clock face, the hands and the bubbles, and
 * each translucent part relies on what was painted before it.
 */
import { ClipPath, Defs, Path } from 'react-native-svg';

import { Linear, Radial } from './gradients';
import { PictureFrame, type RoomPictureProps } from './pictureFrame';
import { disc, rim, roundRect, seal } from './shapes';
import { SpeechBubbles } from './SpeechBubbles';

/**
 * Spans x 1.9 to 39, so its middle at 20.45 sits under the head's centre at 20.47. Both need to
 * move together.
 */
const SHOULDERS = 'M1.9 50.1V44C1.9 36.2 8 30.5 16 30.5H24.9C32.9 30.5 39 36.2 39 44V50.1Z';
/**
 * Each corner moves outwards by o on both axes: COLLAR(1.2) starts at 11 29.3 and its lower edge
 * lies at y 36.9 instead of 35.7.
 */
const COLLAR = (o = 0) => `M${12.2 - o} ${30.5 - o}H${28.7 + o}L${24.2 + o} ${35.7 + o}H${16.7 - o}Z`;
/**
 * The disc reaches down to 23.32 + 12.37 = 35.69, nearly the collar's lower edge, so the collar
 * shows through the glass head.
 */
const HEAD = (o = 0) => disc(20.47, 23.32, 12.37, o);
/**
 * The same outline is the seal's fill and the clip for the face's shade, so the shade ends exactly
 * at the seal's edge.
 */
const SEAL = (o = 0) => seal(30.43, 47.75, 10.05, 16, 1.1, o);
/**
 * Painted twice: solid blue clipped to the seal, then as translucent glass over the whole disc.
 */
const FACE = (o = 0) => disc(37.31, 43.63, 11.69, o);
// Hands from the pivot to the upper and lower right, with a hole at the pivot.
const HANDS =
  'M35.9 44.2L41.9 37.2A0.85 0.85 0 0 1 43.11 38.4L37.4 44.5L42.7 47.1A0.75 0.75 0 0 1 42.1 48.45L35.5 45.2A1.45 1.45 0 0 1 34.56 43.3Z' +
  `${disc(36.62, 43.63, 0.69)}`;
/**
 * Used for the shade under the collar and for the glow behind the hands. There the radius falls
 * from 3.6 to 1.6 while the opacity rises, so the middle is strongest.
 */
const STEPS = [0.05, 0.1, 0.2, 0.3, 0.4] as const;

/** A person with a clock badge. */
export function ShiftRoomIcon({ props }: RoomPictureProps = {}) {
  // The radial shade on the seal is solid up to 0.8 of its radius, about 11.44 units, and fades to
  // nothing at 14.30; there the seal's own gradient is seen again. The even-odd rule on the hands
  // keeps the small disc at the pivot open as a hole.
  return (
    <PictureFrame props={props}>
      <Defs>
        <Linear
          id="shiftBody"
          from={[20.46, 52.74]}
          to={[20.46, 33.29]}
          colors={[
            [0, '#FF6201'],
            [0.689, '#FDBD19'],
            [1, '#FCE724'],
          ]}
        />
        <Linear
          id="shiftHead"
          from={[20.47, 36.82]}
          to={[20.47, 12.08]}
          colors={[
            [0, '#FFD8BB', 0.4],
            [1, '#F4805D', 0.3],
          ]}
        />
        <Linear
          id="shiftHeadRim"
          from={[20.47, 36.36]}
          to={[20.47, 11.63]}
          colors={[
            [0, '#FFFFF0', 0.2],
            [1, '#FF9A83', 0.4],
          ]}
        />
        <Linear
          id="shiftSeal"
          from={[30.43, 59.92]}
          to={[30.43, 34.37]}
          colors={[
            [0, '#009CFC'],
            [0.12, '#18ABFC'],
            [0.416, '#4ECCFE'],
            [0.672, '#76E4FE'],
            [0.875, '#8EF3FF'],
            [1, '#97F8FF'],
          ]}
        />
        <Radial
          id="shiftSealShade"
          centre={[37.946, 43.2322]}
          r={14.3043}
          colors={[
            [0.8, '#0262EB'],
            [1, '#0666FD', 0],
          ]}
        />
        <Linear
          id="shiftFace"
          from={[23.47, 51.95]}
          to={[41.08, 41.36]}
          colors={[
            [0, '#CCFBFF', 0.4],
            [1, '#DAA6FF', 0.5],
          ]}
        />
        <Linear
          id="shiftFaceRim"
          from={[23.54, 53.22]}
          to={[42.72, 39.86]}
          colors={[
            [0, 'white', 0.2],
            [1, '#1676EE', 0.2],
          ]}
        />
        <ClipPath id="shiftSealClip">
          <Path d={SEAL()} />
        </ClipPath>
      </Defs>
      <Path d={SHOULDERS} fill="url(#shiftBody)" />
      {[0.1, 0.2, 0.3, 0.4].map((opacity, i) => (
        <Path key={`c${opacity}`} d={COLLAR(1.2 - i * 0.3)} fill="#FF7900" fillOpacity={opacity} />
      ))}
      <Path d={COLLAR()} fill="#FE9D11" />
      {STEPS.map((opacity, i) => (
        <Path
          key={`n${opacity}`}
          d={roundRect(15.2, 30.5, 25.7, 31.9 - i * 0.25, 0.5)}
          fill="#FE8C0C"
          fillOpacity={opacity}
        />
      ))}
      <Path d={HEAD()} fill="url(#shiftHead)" />
      <Path d={rim(HEAD, 0.52)} fillRule="evenodd" fill="url(#shiftHeadRim)" />
      {[0.05, 0.1, 0.2, 0.3, 0.4, 0.6].map((opacity, i) => (
        <Path key={`b${opacity}`} d={SEAL(1.8 - i * 0.3)} fill="#0363EB" fillOpacity={opacity} />
      ))}
      <Path d={SEAL(0.1)} fill="#005BC9" fillOpacity={0.8} />
      <Path d={SEAL()} fill="url(#shiftSeal)" />
      <Path d={SEAL()} fill="url(#shiftSealShade)" />
      {/* The face's shade where it lies on the seal. */}
      <Path d={FACE()} fill="#0262EB" clipPath="url(#shiftSealClip)" />
      <Path d={FACE()} fill="url(#shiftFace)" />
      <Path d={rim(FACE, 0.29)} fillRule="evenodd" fill="url(#shiftFaceRim)" />
      {STEPS.map((opacity, i) => (
        <Path key={`h${opacity}`} d={disc(39, 43.2, 3.6 - i * 0.5)} fill="#0161EB" fillOpacity={opacity} />
      ))}
      <Path d={HANDS} fillRule="evenodd" fill="white" />
      <SpeechBubbles />
    </PictureFrame>
  );
}
