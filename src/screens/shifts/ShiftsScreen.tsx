import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { errorSentence, normalizeBackendError } from '../../api/errors';
import { PermissionEnum, useHasPermission } from '../../model';
import type { RootStackParamList, ShiftsStackParamList } from '../../routes/paramLists';
import { RootStackRoutes, ShiftsStackRoutes } from '../../routes/routes';
import { useShiftsQuery, useUpdateShiftsMutation } from '../../state/hooks';
import { AccessDenied, Box, Button, Error, ListPlaceholder, listReadState } from '../../ui';
import { Screen, ScreenFooter, ScreenHeader } from '../../ui/frame';
import { nativeSpacings } from '../../ui/theme';
import { ShiftCell } from './ShiftCell';
import { canFinish, finishBody, shiftsDate, toggleMachine } from './shiftRules';

// Mounted by the shifts stack (with its screen props) and by the tab (with the flag).
export type ShiftsScreenProps = Partial<
  NativeStackScreenProps<ShiftsStackParamList, ShiftsStackRoutes.ShiftsScreen>
> & {
  /** Mounted as the home screen's tab (drawer and chat buttons, room for the tab bar). */
  openedFromAppStack?: boolean;
};

const TAB_BAR_STRIP = 80;

/** Today's shifts (by UTC date); running ones are selected by machine and finished in one request. */
export function ShiftsScreen({ openedFromAppStack = false }: ShiftsScreenProps) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const canRead = useHasPermission(PermissionEnum.PEL_SHIFTS_READ);
  const canEdit = useHasPermission(PermissionEnum.PEL_SHIFTS_EDIT);
  // The tab stays mounted over midnight: each focus asks for the day it is then.
  const [params, setParams] = useState(() => ({ date: shiftsDate(new Date()) }));
  const [selection, setSelection] = useState<string[] | undefined>(undefined);
  const query = useShiftsQuery(params, { enabled: canRead });
  const finish = useUpdateShiftsMutation();

  // Shifts started elsewhere invalidate nothing here: read again on each later focus.
  const focusedOnce = useRef(false);
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      const date = shiftsDate(new Date());
      if (date !== params.date) {
        // A new day is a new read; yesterday's selection means nothing in it.
        setParams({ date });
        setSelection(undefined);
        return;
      }
      if (focusedOnce.current && canRead) void refetch({ cancelRefetch: false });
      focusedOnce.current = true;
    }, [canRead, refetch, params.date]),
  );

  const header = (
    <ScreenHeader
      title={intl.formatMessage({ id: 'shifts.shifts' })}
      hasMenuButton={openedFromAppStack}
      showArrowLeft={!openedFromAppStack}
    />
  );
  if (!canRead) {
    return (
      <Screen header={header} hasBottomSafeArea={!openedFromAppStack}>
        <AccessDenied />
      </Screen>
    );
  }

  const shifts = Array.isArray(query.data?.data) ? query.data.data : [];
  const sentence = (failure: unknown) => errorSentence(intl, normalizeBackendError(failure).message);
  const readErrorKey = query.isError ? normalizeBackendError(query.error).message : undefined;
  const listState = listReadState({
    rows: shifts,
    pending: query.isPending && query.fetchStatus === 'fetching',
    errorKey: readErrorKey,
  });
  // A failed read without rows is the placeholder's to say.
  const errorText = finish.error
    ? sentence(finish.error)
    : readErrorKey && listState === 'content'
      ? sentence(query.error)
      : undefined;

  const onFinish = async () => {
    if (!canEdit) return;
    try {
      await finish.mutateAsync(finishBody(selection));
    } catch {
      return; // shown from the mutation's error
    }
    // The finished machines would stay selected in cells that can no longer be pressed.
    setSelection([]);
    navigation.navigate(RootStackRoutes.ShiftsStack, {
      screen: ShiftsStackRoutes.ShiftsFinisedSuccessScreen,
    });
  };

  const footer = (
    <>
      <ScreenFooter
        customTopVerticalPadding={nativeSpacings.medium}
        customVerticalPadding={nativeSpacings.xxxxxl}
      >
        <Button testID="shifts-finish" disabled={!canFinish(canEdit, selection)} onPress={onFinish}>
          {intl.formatMessage({ id: 'shifts.finish' })}
        </Button>
      </ScreenFooter>
      {openedFromAppStack ? <View style={{ height: TAB_BAR_STRIP }} /> : null}
    </>
  );

  return (
    <Screen loading={finish.isPending} header={header} footer={footer} isScrollable hasBottomSafeArea={false}>
      {errorText ? (
        <Box marginBottom="xs">
          <Error text={errorText} />
        </Box>
      ) : null}
      {listState !== 'content' ? (
        <ListPlaceholder
          state={listState}
          emptyTitleId="shifts.noOpenShifts"
          errorText={readErrorKey ? sentence(query.error) : undefined}
          onRetry={() => refetch()}
        />
      ) : (
        <Box style={{ gap: nativeSpacings.xs }}>
          {shifts.map((shift) => (
            <ShiftCell
              key={`${shift.machine_id}${shift.started_at}`}
              shift={shift}
              isSelected={selection?.includes(shift.machine_id) ?? false}
              onPress={() => setSelection((current) => toggleMachine(current, shift.machine_id))}
            />
          ))}
        </Box>
      )}
    </Screen>
  );
}
