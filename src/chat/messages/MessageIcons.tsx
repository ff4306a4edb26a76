import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

type IconButtonProps = SvgProps & { onPress: () => void };

// 48 high around the 24 drawn; across, the 12 between two buttons is split
// between them, so a tap reaches the nearer one. A slop, not padding: nothing
// of a message may reach out of its box.
const HIT = { top: 12, bottom: 12, left: 6, right: 6 };

function IconButton({
  label,
  onPress,
  children,
  ...drawing
}: SvgProps & { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={HIT}>
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...drawing}>
        {children}
      </Svg>
    </Pressable>
  );
}

/** Starts a reply: a white curved arrow. */
export function ReplyIcon({ onPress, ...drawing }: IconButtonProps) {
  const { formatMessage } = useIntl();
  return (
    <IconButton label={formatMessage({ id: 'a11y.reply' })} onPress={onPress} {...drawing}>
      <Path
        d="M10 8V4l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11Z"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </IconButton>
  );
}

/** Starts an edit: a white outlined pencil. */
export function EditMessageIcon({ onPress, ...drawing }: IconButtonProps) {
  const { formatMessage } = useIntl();
  return (
    <IconButton label={formatMessage({ id: 'a11y.editMessage' })} onPress={onPress} {...drawing}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </IconButton>
  );
}

/** Starts a delete: a light grey waste bin with a dark outline. */
export function DeleteMessageIcon({ onPress, ...drawing }: IconButtonProps) {
  const { formatMessage } = useIntl();
  return (
    <IconButton label={formatMessage({ id: 'a11y.deleteMessage' })} onPress={onPress} {...drawing}>
      <Path
        d="M5 7h14l-1 13H6L5 7Zm-1 0h16M9 7V4h6v3M10 11v6M14 11v6"
        fill="#C9CACC"
        stroke="#1B1B26"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </IconButton>
  );
}
