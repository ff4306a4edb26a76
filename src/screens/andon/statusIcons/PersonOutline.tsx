import { Circle, Path } from 'react-native-svg';

export const USER_ICON_COLOR = '#F1F2F4';

/** Head and shoulders, drawn as an outline, leaving the lower right free for a mark. */
export function PersonOutline() {
  return (
    <>
      <Circle cx={10} cy={7.5} r={3.75} />
      <Path d="M3 20V19A6 6 0 0 1 9 13H11A6 6 0 0 1 14.2 13.9" />
    </>
  );
}
