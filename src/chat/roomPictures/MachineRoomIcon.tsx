/*
 * Draws a robot arm whose joint, wrist and base look like glass. The three glass parts are outline
 * functions of an offset, used for their fill and rim and, for joint and wrist, for the shade as
 * well. The solid arm is painted between shade and glass, so it hides the shade and is seen
 * through the glass.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Linear } from './gradients';
import { PictureFrame, type RoomPictureProps } from './pictureFrame';
import { disc, rim, roundRect } from './shapes';
import { SpeechBubbles } from './SpeechBubbles';

const SHADE = '#FE8E0D';
const JOINT = (o = 0) => disc(11.0, 29.75, 6.42, o);
const WRIST = (o = 0) => roundRect(22.92, 23.33, 28.42, 36.17, 1.4, o);
/**
 * Its top at 49.0 lies above the post's foot at 50.8, so the glass covers the lowest 1.8 units of
 * the post.
 */
const BASE = (o = 0) => roundRect(3.67, 49.0, 30.25, 55.42, 1.6, o);
// Post from the base up to the shoulder, arm to the wrist, two curved fingers.
const ARM =
  'M13.4 50.8L8.2 31.6L13.6 28.6L19.8 50.8Z' +
  'M9.6 26.4L24.6 22.8L25.2 30.6L12.6 34.4Z' +
  'M27.6 24.6Q33.8 19.6 40.3 20.4L39.6 22.9Q34.6 22.6 28.6 27.6Z' +
  'M27.6 34.9Q33.8 39.4 40.3 38.6L39.6 36.1Q34.6 36.4 28.6 31.9Z';
/**
 * Opacities from faint to strong. The loops shrink the shape as the opacity rises, which makes a
 * soft edge; the values also serve as React keys and must differ.
 */
const STEPS = [0.05, 0.1, 0.2, 0.3, 0.4] as const;

/**
 * The id has to match a pair of gradients declared in the picture: 'joint' is painted with
 * jointBody and jointRim. The result is an array, so both paths carry keys.
 */
function glass(id: string, outline: (o?: number) => string) {
  return [
    <Path key={`${id}b`} d={outline()} fill={`url(#${id}Body)`} />,
    <Path key={`${id}r`} d={rim(outline, 0.46)} fillRule="evenodd" fill={`url(#${id}Rim)`} />,
  ];
}

/**
 * Shared by the three rims, which differ only in where their gradient runs. Without the const
 * assertion the rows would not fit the stop tuple type.
 */
const RIM_COLORS = [
  [0, '#FFFFF0', 0.3],
  [1, '#FF9A83', 0.4],
] as const;
const BODY_COLORS = [
  [0, '#F4805D', 0.4],
  [1, '#FFD8BB', 0.4],
] as const;

/** A yellow robot arm on glass joint, wrist and base. */
export function MachineRoomIcon({ props }: RoomPictureProps = {}) {
  // The arm's gradient runs from y 14.14 to 100.15 but the arm ends at 50.8, so its foot gets the
  // colour about 43% of the way and the final orange is not reached.
  return (
    <PictureFrame props={props}>
      <Defs>
        <ClipPath id="machineClip">
          <Rect x={0} y={0} width={60} height={60} />
        </ClipPath>
        <Linear
          id="machineArm"
          from={[24.21, 14.14]}
          to={[24.21, 100.15]}
          colors={[
            [0, '#FCE724'],
            [1, '#FF6201'],
          ]}
        />
        <Linear id="jointBody" from={[11, 30.89]} to={[11, 42.39]} colors={BODY_COLORS} />
        <Linear id="wristBody" from={[26.16, 29.75]} to={[31.09, 29.75]} colors={BODY_COLORS} />
        <Linear id="baseBody" from={[16.96, 52.78]} to={[16.96, 58.53]} colors={BODY_COLORS} />
        <Linear id="jointRim" from={[19.05, 29.81]} to={[-3.12, 29.65]} colors={RIM_COLORS} />
        <Linear id="wristRim" from={[29.17, 29.77]} to={[19.53, 29.71]} colors={RIM_COLORS} />
        <Linear id="baseRim" from={[33.65, 52.34]} to={[-12.29, 52.01]} colors={RIM_COLORS} />
      </Defs>
      <G clipPath="url(#machineClip)">
        {STEPS.slice(1).map((opacity, i) => (
          <Path key={`w${opacity}`} d={WRIST(1.6 - i * 0.4)} fill={SHADE} fillOpacity={opacity} />
        ))}
        {STEPS.slice(1).map((opacity, i) => (
          <Path key={`j${opacity}`} d={JOINT(1.6 - i * 0.4)} fill={SHADE} fillOpacity={opacity} />
        ))}
        <Path d={ARM} fill="url(#machineArm)" />
        {STEPS.map((opacity, i) => (
          <Path
            key={`s${opacity}`}
            d={roundRect(12.2, 46.6 + i * 0.4, 21, 49, 0.6)}
            fill={SHADE}
            fillOpacity={opacity}
          />
        ))}
        {glass('joint', JOINT)}
        {glass('wrist', WRIST)}
        {glass('base', BASE)}
        <SpeechBubbles />
      </G>
    </PictureFrame>
  );
}
