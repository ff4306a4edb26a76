/*
 * Draws one resolution item as a card: the text area opens the item, and the right edge holds a
 * button, a spinner or a check mark. Pressing the button runs resolve, which hands the two ids to
 * resolveItem and turns its outcome into either a local resolved flag or an error line inside the
 * card. Pressing the texts runs open, which passes the caller the item as this cell currently
 * knows it. Both handlers look at the same ref, so while a resolve is running neither a second
 * resolve nor an open gets through.
 */
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { failureSentence } from '../../api/errors';
import type { NotificationResolutionSchema } from '../../model';
import { Button, Text } from '../../ui';
import { colorVariants, useTheme } from '../../ui/theme';
import { CheckIconGreen } from './CheckIconGreen';
import { useHeldInput, useKeptInput } from '../../session/useKeptInput';
import { resolveItem } from './resolveItem';

export type ResolutionDetailCellProps = {
  item: NotificationResolutionSchema;
  notificationId: string;
  images: number;
  videos: number;
  canResolve: boolean;
  onPress?: (
    name: string | null,
    description: string | null,
    status: boolean | undefined,
    videos: number,
    images: number,
    item: NotificationResolutionSchema,
  ) => void;
};

const idOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One resolution item of a notice, with its own Resolve button. */
export function ResolutionDetailCell({
  item,
  notificationId,
  images,
  videos,
  canResolve,
  onPress,
}: ResolutionDetailCellProps) {
  const intl = useIntl();
  const { colors, spacings, borders } = useTheme();
  // Both ids are part of the key, so equal item ids under two notices keep separate flags.
  const keptKey = `noticeResolution/${idOf(notificationId)}/${idOf(item.id)}`;
  // useState takes the kept value on the first render alone, while the hook in its argument still
  // runs on every render, which keeps the hook order stable.
  const [resolvedHere, setResolvedHere] = useState(useKeptInput<boolean>(keptKey) === true);
  // A false flag is handed over as undefined, so an item that was not resolved here offers no
  // value to keep.
  useHeldInput(keptKey, () => resolvedHere || undefined);
  const [resolving, setResolving] = useState(false);
  const [error, setError] = useState<string>();
  // A second tap of a double tap lands on the card once the button has turned into a spinner.
  const resolvingRef = useRef(false);

  const open = () => {
    // The ref is read instead of the resolving state, because a handler from an earlier render
    // would still see the old state value.
    if (resolvingRef.current) return;
    const status = resolvedHere ? true : item.resolved;
    // After a local success the item prop may still say unresolved, so the caller gets a copy with
    // the flag set and the prop object stays unchanged.
    const shown = resolvedHere ? { ...item, resolved: true } : item;
    onPress?.(item.caption ?? null, item.description ?? null, status, videos, images, shown);
  };

  const resolve = async () => {
    if (resolvingRef.current) return;
    // Set before the first await, so a second press in the same frame already finds it true.
    resolvingRef.current = true;
    setError(undefined);
    setResolving(true);
    const outcome = await resolveItem(idOf(notificationId), idOf(item.id));
    resolvingRef.current = false;
    setResolving(false);
    if (outcome.resolved) setResolvedHere(true);
    else setError(failureSentence(intl, outcome.message));
  };

  let mark;
  // The check mark wins over the spinner, and a failed resolve falls through to the button again,
  // which makes a retry possible.
  if (item.resolved === true || resolvedHere) mark = <CheckIconGreen testID="resolution-check" />;
  else if (resolving) mark = <ActivityIndicator size="small" color={colorVariants.purple} />;
  else
    mark = (
      <Button fullWidth={false} size="small" disabled={!canResolve} onPress={resolve}>
        {intl.formatMessage({ id: 'notifications.resolve' })}
      </Button>
    );

  return (
    <View
      testID="resolution-cell"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacings.xs,
        borderWidth: 1,
        borderColor: item.mandatory === true ? colors.error : 'transparent',
        backgroundColor: colors.darkAccent3,
        borderRadius: borders.radius.normal,
        padding: spacings.small,
      }}
    >
      <Pressable
        testID="resolution-texts"
        accessibilityRole="button"
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') open();
        }}
        onPress={open}
        style={({ pressed }) => [{ flex: 1, gap: spacings.xxxs }, pressed && { opacity: 0.7 }]}
      >
        <Text color="white" variant="h3">
          {item.caption ?? ''}
        </Text>
        <Text color="grayAccent3" variant="bodyMedium">
          {`${intl.formatMessage({ id: 'tab.images' })}: ${images}`}
        </Text>
        <Text color="grayAccent3" variant="bodyMedium">
          {`${intl.formatMessage({ id: 'tab.videos' })}: ${videos}`}
        </Text>
        {error ? (
          // The lighter red: the theme's error red does not reach AA contrast on this card.
          <Text color="redAccent1" style={{ fontSize: 18 }}>
            {error}
          </Text>
        ) : null}
      </Pressable>
      {mark}
    </View>
  );
}
