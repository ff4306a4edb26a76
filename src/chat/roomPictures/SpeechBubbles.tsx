/*
 * Draws the two overlapping speech bubbles that the room pictures share, with three text bars on
 * the front one. The outlines are functions of an offset, so shade and fill come from the same
 * numbers. Its gradient ids must differ from those of the picture it is placed in.
 */
import { Defs, G, Path } from 'react-native-svg';

import { Linear } from './gradients';
import { bar, bubble } from './shapes';

const GREEN = '#00BC73';
const BACK = (o = 0) => bubble(33.75, 2.33, 51.25, 18.08, 'left', 19.25, o);
/**
 * The same 17.5 by 15.75 box as the back bubble, moved by 6.42 to the right and down; OVERLAP
 * repeats the corner numbers of both and has to follow any change.
 */
const FRONT = (o = 0) => bubble(40.17, 8.75, 57.67, 24.5, 'right', 25.67, o);
/**
 * The white bars are drawn from the same numbers written out again below, so a moved bar must be
 * changed in both places.
 */
const BARS = (o = 0) =>
  bar(45.42, 13.42, 53.58, 1.17, o) + bar(45.42, 16.33, 53.58, 1.17, o) + bar(45.42, 19.25, 51.25, 1.17, o);

// Where the front bubble lies over the back one: the back bubble's lower right.
const OVERLAP = (o = 0) => `M${40.17 - o} ${8.75 - o}H${51.25 + o}V${18.08 + o}H${40.17 - o}Z`;

/** The pair of speech bubbles at the top right of every room picture: 21 shapes. */
export function SpeechBubbles() {
  // The green overlap is painted on the back bubble before the translucent front, so it shows
  // through. It starts 1.2 inside the overlap, and five fainter layers widen it to 0.2 inside,
  // which gives a soft edge.
  return (
    <G>
      <Defs>
        <Linear
          id="chatBubbleBack"
          from={[42.5, 14.4]}
          to={[42.5, 1.34]}
          colors={[
            [0, GREEN],
            [0.762, '#5BDD46'],
            [1, '#78E837'],
          ]}
        />
        <Linear
          id="chatBubbleFront"
          from={[42.44, 9.91]}
          to={[51.92, 19.74]}
          colors={[
            [0, '#B8FFFA', 0.3],
            [1, '#01FFF7', 0.4],
          ]}
        />
        <Linear
          id="chatBubbleRim"
          from={[42.14, 8.32]}
          to={[50.81, 18.94]}
          colors={[
            [0, 'white', 0.3],
            [1, '#278EFF', 0.2],
          ]}
        />
      </Defs>
      {[0.1, 0.2, 0.3, 0.4].map((opacity, i) => (
        <Path key={`s${opacity}`} d={FRONT(0.6 - i * 0.15)} fill={GREEN} fillOpacity={opacity} />
      ))}
      <Path d={BACK()} fill="url(#chatBubbleBack)" />
      <Path d={OVERLAP(-1.2)} fill={GREEN} />
      {[0.4, 0.3, 0.2, 0.1, 0.05].map((opacity, i) => (
        <Path key={`o${opacity}`} d={OVERLAP(-1 + i * 0.2)} fill={GREEN} fillOpacity={opacity} />
      ))}
      <Path d={FRONT()} fill="url(#chatBubbleFront)" />
      <Path d={`${FRONT()}${FRONT(-0.29)}`} fillRule="evenodd" fill="url(#chatBubbleRim)" />
      {[0.05, 0.1, 0.15, 0.2].map((opacity, i) => (
        <Path key={`g${opacity}`} d={BARS(1 - i * 0.25)} fill={GREEN} fillOpacity={opacity} />
      ))}
      <Path d={BARS()} fill={GREEN} fillOpacity={0.3} />
      <Path d={bar(45.42, 13.42, 53.58, 1.17)} fill="white" />
      <Path d={bar(45.42, 16.33, 53.58, 1.17)} fill="white" />
      <Path d={bar(45.42, 19.25, 51.25, 1.17)} fill="white" />
    </G>
  );
}
