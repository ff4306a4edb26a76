/*
 * Shows one andon call, loaded by the id in the route, and lets a permitted user take, solve or
 * release it. The loaded call goes through the helpers of `andonCallRules`, whose messages `text`
 * turns into the shown strings. An action goes out through the mutation; when it fails with an
 * error key, the call is read again and the refusal is worded from the fresh state. The body is
 * chosen from the held data and the query state, the footer from the user's permission and the
 * state of the call.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { PermissionEnum, useHasPermission } from '../../model';
import { useRealtimeCatchUp } from '../../realtime';
import type { AndonCallStackParamList } from '../../routes/paramLists';
import type { AndonCallStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useAndonCallActionMutation, useAndonCallQuery, useIsOnline } from '../../state/hooks';
import { isOpenCall } from '../../state/query/andonCallRules';
import { AccessDenied, Box, Button, Error, Loader, Text, VStack } from '../../ui';
import { Screen, ScreenFooter, ScreenHeader } from '../../ui/frame';
import { useTheme, type ColorName } from '../../ui/theme';
import {
  calledByMessage,
  callSteps,
  callTypeId,
  durationFact,
  durationMessage,
  EMPTY,
  isTakenBy,
  loadErrorMessage,
  refusalMessage,
  serverErrorKey,
  stateBadge,
  type AndonCall,
  type AndonCallAction,
  type CallMessage,
} from './andonCallRules';
import { useCallText } from './callText';
import { CLOCK_TICK_MS, useClock } from './useClock';

type Props = NativeStackScreenProps<AndonCallStackParamList, AndonCallStackRoutes.AndonCallDetailsScreen>;

type BadgeProps = { label: string; backgroundColor: ColorName; textColor: ColorName };

function Badge({ label, backgroundColor, textColor }: BadgeProps) {
  const { colors, borders, spacings } = useTheme();
  return (
    <View
      style={{
        backgroundColor: colors[backgroundColor],
        borderRadius: borders.radius.small / 2,
        paddingHorizontal: spacings.xxs,
        paddingVertical: 2,
      }}
    >
      <Text variant="bodySmallEmph" color={textColor} textTransform="uppercase">
        {label}
      </Text>
    </View>
  );
}

/**
 * Background first, then text. An open call has no entry, so it gets no second badge; the red of
 * its type badge marks it instead.
 */
const STATE_BADGE_COLORS: Record<string, [ColorName, ColorName]> = {
  taken: ['blueAccent1', 'darkAccent1'],
  solved: ['greenAccent1', 'darkAccent1'],
  cancelled: ['darkAccent5', 'grayAccent3'],
  closed: ['darkAccent5', 'grayAccent3'],
};

export function AndonCallDetailsScreen({ route }: Props) {
  // A missing id becomes '', which counts as no call: pull to refresh does nothing and the body
  // shows the not-found text.
  const callId = route.params?.callId ?? '';
  const canRead = useHasPermission(PermissionEnum.PEL_ANDON_CALLS_READ);
  const canHandle = useHasPermission(PermissionEnum.PEL_ANDON_CALLS_HANDLE);
  const userId = useAuthStore((state) => state.user?.id);
  const online = useIsOnline();
  const { text, locale } = useCallText();
  const { spacings, colors, borders } = useTheme();
  const query = useAndonCallQuery(callId, { enabled: canRead });
  const mutation = useAndonCallActionMutation();
  const call: AndonCall | undefined = query.data ?? undefined;
  // One `now` feeds the duration, the called-by line and the steps, so the three speak of the same
  // moment.
  const now = useClock(CLOCK_TICK_MS, isOpenCall(query.data));
  // The refusal belongs to the call it was shown for: another callId drops it for good,
  // so going back to the first call does not bring it back.
  const [refusal, setRefusal] = useState<{ callId: string; message: CallMessage }>();
  const [refusalShownFor, setRefusalShownFor] = useState(callId);
  // Setting state while rendering makes React render again at once, before the old refusal reaches
  // the display. The check is false on that second pass, so it does not loop. Moving from 'c1' to
  // 'c2' clears the refusal of 'c1' this way.
  if (refusalShownFor !== callId) {
    setRefusalShownFor(callId);
    setRefusal(undefined);
  }
  // Set only by a pull, so the reads after a reconnection or a refusal do not turn it on.
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because a second press can come before React renders again and `mutation.isPending`
  // disables the buttons.
  const actionRuns = useRef(false);
  const { refetch } = query;
  // `canRead` as the second argument keeps a user without the permission from reading the call
  // after an outage.
  useRealtimeCatchUp(refetch, canRead);

  const header = <ScreenHeader title={text({ id: 'andonCall.title' })} />;
  // Stands below the last hook: an earlier return would change the number of hooks run when the
  // permission changes, which React does not allow.
  if (!canRead) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }

  const onRefresh = async () => {
    if (!online || callId === '') return;
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Runs one action from press to outcome: take the lock, clear the last refusal, send, and turn a
  // failure into a message. The id sent is that of the loaded call, not the one in the route, so
  // nothing goes out before a call is held.
  const runAction = async (action: AndonCallAction) => {
    const heldId = call?.id;
    // Read and set at the press itself, so two presses cannot start two actions.
    if (actionRuns.current || typeof heldId !== 'string' || heldId === '') return;
    actionRuns.current = true;
    setRefusal(undefined);
    try {
      await mutation.mutateAsync({ callId: heldId, action });
    } catch (failure) {
      const key = serverErrorKey(failure);
      let reloaded: AndonCall | undefined;
      // Only an error with a key leads to a reload, whose result lets the message take the present
      // state of the call into account.
      if (key !== undefined) {
        const read = await refetch();
        // A failed read may still carry older data, which would pass for the current state, so it
        // is dropped.
        reloaded = read.isError ? undefined : (read.data ?? undefined);
      }
      // `callId` is the id from the time of the press. If the route has moved from 'c1' to 'c2'
      // meanwhile, the refusal is stored under 'c1' and `shownRefusal` leaves it out.
      setRefusal({ callId, message: refusalMessage(key, reloaded, userId) });
    } finally {
      // Released only after the reload and the message, so no new action starts in between.
      actionRuns.current = false;
    }
  };

  const shownRefusal = refusal?.callId === callId ? refusal.message : undefined;
  const buttonsDisabled = !online || mutation.isPending;

  let body;
  let footer;
  // Held data comes first, so an error on the query does not hide a call that is still held.
  // Without data the order counts: an empty id is settled before the query state is asked, and a
  // pending query gets a text when offline, where a loader could turn until the connection
  // returns.
  if (!call) {
    if (callId === '') body = <Error text={text({ id: 'andonCall.error.notFound' })} />;
    else if (query.isPending && !online)
      body = <Text color="grayAccent2">{text({ id: 'andonCall.offlineNoData' })}</Text>;
    else if (query.isPending) body = <Loader />;
    else body = <Error text={text(loadErrorMessage(query.error))} />;
  } else {
    const open = call.state === 'open';
    const typeId = callTypeId(call.call_type);
    const badge = stateBadge(call, userId);
    // A state outside the table gives undefined, so the colors are tested along with the badge
    // before it is drawn.
    const badgeColors = typeof call.state === 'string' ? STATE_BADGE_COLORS[call.state] : undefined;
    const fact = durationFact(call, now);
    // Anything but a text counts as no note, and an empty note leaves its block out.
    const note = typeof call.note === 'string' ? call.note : '';
    const panel = {
      backgroundColor: colors.darkAccent2,
      borderRadius: borders.radius.normal,
      padding: spacings.small,
      gap: spacings.xs,
    } as const;
    body = (
      <VStack spacing="small">
        <Box flexDirection="row" flexWrap="wrap" style={{ gap: spacings.xxs }}>
          <Badge
            label={typeId ? text({ id: typeId }) : EMPTY}
            backgroundColor={open ? 'redAccent1' : 'darkAccent5'}
            // Dark text: white on this red stays below the AA contrast ratio.
            textColor={open ? 'darkAccent1' : 'textPrimary'}
          />
          {badge && badgeColors ? (
            <Badge label={text(badge)} backgroundColor={badgeColors[0]} textColor={badgeColors[1]} />
          ) : null}
        </Box>
        <Text variant="h2" accessibilityRole="header">
          {call.machine_name ? call.machine_name : EMPTY}
        </Text>
        <View style={panel}>
          <View>
            <Text variant="bodySmall" color="grayAccent2">
              {text({ id: fact.labelId })}
            </Text>
            <Text variant="h1">
              {fact.minutes === undefined ? EMPTY : text(durationMessage(fact.minutes))}
            </Text>
          </View>
          <View>
            <Text variant="bodySmall" color="grayAccent2">
              {text({ id: 'andonCall.calledBy' })}
            </Text>
            <Text>{text(calledByMessage(call, now, locale))}</Text>
          </View>
          {note !== '' ? (
            <View>
              <Text variant="bodySmall" color="grayAccent2">
                {text({ id: 'andonCall.note' })}
              </Text>
              <View
                style={{
                  backgroundColor: colors.darkAccent4,
                  borderRadius: borders.radius.small,
                  padding: spacings.xs,
                  marginTop: spacings.xxxs,
                }}
              >
                <Text>{note}</Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={panel}>
          {callSteps(call, userId, now, locale).map((step) => (
            <View key={step.message.id} style={{ flexDirection: 'row', gap: spacings.xs }}>
              <View
                style={{
                  width: 12,
                  height: 12,
                  borderRadius: 6,
                  marginTop: 6,
                  ...(step.done
                    ? { backgroundColor: colors.greenAccent1 }
                    : { borderWidth: borders.widths.medium, borderColor: colors.grayAccent2 }),
                }}
              />
              <Text style={{ flex: 1 }}>{text(step.message)}</Text>
            </View>
          ))}
        </View>
        {shownRefusal ? <Error text={text(shownRefusal)} /> : null}
        {!online ? <Text color="grayAccent2">{text({ id: 'andonCall.offline' })}</Text> : null}
      </VStack>
    );
    // Taking asks for an open call, solving and releasing for one that `isTakenBy` accepts for
    // this user; all three need the handle permission. With neither, `footer` stays undefined.
    const takes = canHandle && open;
    const handles = canHandle && isTakenBy(call, userId);
    if (takes || handles) {
      footer = (
        <ScreenFooter>
          <VStack spacing="xs">
            {takes ? (
              <Button disabled={buttonsDisabled} onPress={() => runAction('take')}>
                {text({ id: 'andonCall.take' })}
              </Button>
            ) : null}
            {takes ? (
              <Text variant="bodySmall" color="grayAccent2" align="center">
                {text({ id: 'andonCall.takeHint' })}
              </Text>
            ) : null}
            {handles ? (
              <Button disabled={buttonsDisabled} onPress={() => runAction('solve')}>
                {text({ id: 'andonCall.solve' })}
              </Button>
            ) : null}
            {handles ? (
              <Button colorScheme="outline" disabled={buttonsDisabled} onPress={() => runAction('release')}>
                {text({ id: 'andonCall.release' })}
              </Button>
            ) : null}
          </VStack>
        </ScreenFooter>
      );
    }
  }

  return (
    <Screen
      header={header}
      footer={footer}
      isScrollable
      onRefresh={() => void onRefresh()}
      refreshing={refreshing}
    >
      {body}
    </Screen>
  );
}
