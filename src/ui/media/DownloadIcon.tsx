import Svg, { Path } from 'react-native-svg';

/** A downward arrow over an open tray, the glyph of the download button. */
export function DownloadIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" fill="none" testID="download-icon">
      <Path
        d="M12 4V15M7.5 10.5L12 15L16.5 10.5M4.5 14.5V17.5A2 2 0 0 0 6.5 19.5H17.5A2 2 0 0 0 19.5 17.5V14.5"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
