/*
 * Draws three cogwheels joined by a three-armed link. The centres and radii below feed both the
 * outlines and the wheel gradients, so moving a wheel moves its colours too. The link is computed
 * from the joint and the hub centres, and the picture is then painted from the bubbles and link up
 * to the wheels.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Linear } from './gradients';
import { PictureFrame, type RoomPictureProps } from './pictureFrame';
import { cog, disc, rim } from './shapes';
import { SpeechBubbles } from './SpeechBubbles';

/**
 * The x values are part of the React keys of the shade discs, so no two hubs may share one.
 */
const HUBS = [
  [21.22, 17.83],
  [41.98, 37.63],
  [14.47, 45.72],
] as const;
/**
 * The position in this list ties a wheel to its gradients: index 0 is painted with groupWheel0 and
 * groupWheelRim0.
 */
const WHEELS = [
  [20.91, 17.33],
  [42.78, 37.31],
  [14.43, 46.44],
] as const;
const JOIN = [28, 32] as const;
const HUB_R = 7.46;
/**
 * Also the reach of the wheel gradients: the first wheel's run between y 17.33 - 10.4 = 6.93 and
 * 17.33 + 10.4 = 27.73.
 */
const WHEEL_R = 10.4;

/** An arm of the link from the joint to a hub centre, `w` wide. */
function arm([x, y]: readonly [number, number], w: number): string {
  const dx = x - JOIN[0];
  const dy = y - JOIN[1];
  // A hub lying on the joint would give length 0 and NaN coordinates; dividing by 1 gives an arm
  // without area instead.
  const length = Math.hypot(dx, dy) || 1;
  // The direction turned by a right angle and scaled to half the width. For the first hub and w =
  // 4.2, dx is -6.78, dy is -14.17 and the length about 15.71, so the shift is about (1.89, -0.91)
  // and the arm starts at 29.89 31.09.
  const nx = (-dy / length) * (w / 2);
  const ny = (dx / length) * (w / 2);
  const p = (a: number, b: number) => `${a.toFixed(2)} ${b.toFixed(2)}`;
  // The corners go round the rectangle: out along one side, back along the other. In another order
  // the edges would cross.
  return `M${p(JOIN[0] + nx, JOIN[1] + ny)}L${p(x + nx, y + ny)}L${p(x - nx, y - ny)}L${p(JOIN[0] - nx, JOIN[1] - ny)}Z`;
}
/**
 * The offset counts twice in the width because an arm grows on both of its sides.
 */
const LINK = (o = 0) => HUBS.map((hub) => arm(hub, 4.2 + o * 2)).join('') + disc(JOIN[0], JOIN[1], 3.2, o);
const HUB_DISCS = (o = 0) => HUBS.map(([x, y]) => disc(x, y, HUB_R, o)).join('');

/** Three linked cogwheels. */
export function MachineGroupIcon({ props }: RoomPictureProps = {}) {
  // The shade discs under the hubs are painted before the link and so lie beneath it; the blue
  // dots come after the link and darken it. The translucent hubs and wheels follow and let both
  // show through.
  return (
    <PictureFrame props={props}>
      <Defs>
        <ClipPath id="groupClip">
          <Rect x={0} y={0} width={60} height={60} />
        </ClipPath>
        <Linear
          id="groupLink"
          from={[22.0, 20.51]}
          to={[31.52, 52.88]}
          colors={[
            [0, '#009CFC'],
            [0.275, '#26B3FD'],
            [0.885, '#84EDFF'],
            [1, '#97F8FF'],
          ]}
        />
        <Linear
          id="groupHub"
          from={[15.89, -0.31]}
          to={[26.67, 36.37]}
          colors={[
            [0, '#DCA6FF', 0.4],
            [1, '#DAA6FF', 0.6],
          ]}
        />
        <Linear
          id="groupHubRim"
          from={[24.12, 31.94]}
          to={[57.44, 13.19]}
          colors={[
            [0, '#DAA6FF', 0.4],
            [1, '#F5EBFF', 0.2],
          ]}
        />
        {WHEELS.map(([x, y], i) => (
          <Linear
            key={`wb${i}`}
            id={`groupWheel${i}`}
            from={[x, y - WHEEL_R]}
            to={[x, y + WHEEL_R]}
            colors={[
              [0, 'white', 0.4],
              [1, '#F4805D', 0.3],
            ]}
          />
        ))}
        {WHEELS.map(([x, y], i) => (
          <Linear
            key={`wr${i}`}
            id={`groupWheelRim${i}`}
            from={[x, y + WHEEL_R]}
            to={[x, y - WHEEL_R]}
            colors={[
              [0, '#F4805D', 0.4],
              [1, '#FFFFF0', 0.2],
            ]}
          />
        ))}
      </Defs>
      <G clipPath="url(#groupClip)">
        <SpeechBubbles />
        {HUBS.flatMap(([x, y]) =>
          [0.4, 0.3, 0.2, 0.1].map((opacity, i) => (
            <Path
              key={`s${x}${opacity}`}
              d={disc(x, y, 3.6 + i * 0.6)}
              fill="#275BFF"
              fillOpacity={opacity}
            />
          )),
        )}
        <Path d={LINK()} fill="url(#groupLink)" />
        {[0.4, 0.3, 0.2, 0.1, 0.05].map((opacity, i) => (
          <Path
            key={`e${opacity}`}
            d={HUBS.map(([x, y]) => disc(x, y, 2.6 + i * 0.5)).join('')}
            fill="#247DFF"
            fillOpacity={opacity}
          />
        ))}
        <Path d={HUB_DISCS()} fill="url(#groupHub)" />
        <Path d={rim(HUB_DISCS, 0.53)} fillRule="evenodd" fill="url(#groupHubRim)" />
        {WHEELS.map(([x, y], i) => {
          // Fill and rim come from the same outline function, so they cannot drift apart.
          const wheel = (o = 0) => cog(x, y, WHEEL_R, 9, o);
          return [
            <Path key={`w${i}`} d={wheel()} fill={`url(#groupWheel${i})`} />,
            <Path key={`r${i}`} d={rim(wheel, 0.4)} fillRule="evenodd" fill={`url(#groupWheelRim${i})`} />,
          ];
        })}
      </G>
    </PictureFrame>
  );
}
