/*
 * Lists users with a search and paging, and assigns one notice to the user picked, together with
 * an estimate. Typed words pass through a debounce and join the paging state in `query`; an effect
 * sends a changed query to the users store, whose rows, total, loading flag and error come back
 * through selectors. Pressing a row or choosing an estimate just sets local state, and the footer
 * button sends both in one update. A successful update leads to the notices tab, while a refused
 * one leaves the screen open with the error's sentence.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl } from 'react-native';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission, type UserSchema } from '../../model';
import type { NotificationDetailsStackParamList, RootStackParamList } from '../../routes/paramLists';
import { AppTabsRoutes, type NotificationDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { tabReturnParams } from '../../routes/tabReturn';
import { useNotificationsStore } from '../../state/stores/notificationsStore';
import { useUsersStore } from '../../state/stores/usersStore';
import {
  AccessDenied,
  Box,
  Button,
  Error,
  ListFooter,
  ListPlaceholder,
  listReadState,
  SearchHeaderWithEstimation,
} from '../../ui';
import { Screen, ScreenFooter } from '../../ui/frame';
import { useTheme } from '../../ui/theme';
import { PAGE_TAKE } from '../../util/constants';
import { useFirstReadPending } from '../andon/useFirstReadPending';
import { useDebouncedValue } from '../qa/useDebouncedValue';
import { EstimationPicker } from './EstimationPicker';
import { canLoadMore, FIRST_ESTIMATE, noticesQuery } from './notificationRules';
import { NOTICES_SEARCH_DEBOUNCE_MS } from './NotificationsScreen';
import { UserCell } from './UserCell';

type Props = NativeStackScreenProps<
  NotificationDetailsStackParamList,
  NotificationDetailsStackRoutes.AssignNotificationScreen
>;

/** Assigns the notice to a chosen colleague with an estimate. */
export function AssignNotificationScreen({ route }: Props) {
  // The same navigator, typed for the root routes it passes up.
  const rootNavigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const intl = useIntl();
  const { spacings } = useTheme();
  const notificationId = route.params?.notificationId ?? '';
  const canEdit = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_EDIT);
  const readsUsers = useHasPermission(PermissionEnum.PEL_USER_READ);
  // Both rights are needed: one for the update, the other for the list of users. The effect below
  // tests this too, because it is registered before the access-denied return.
  const allowed = canEdit && readsUsers;

  const users = useUsersStore((state) => state.userList);
  const total = useUsersStore((state) => state.userListTotal);
  const loading = useUsersStore((state) => state.userListLoading);
  const usersError = useUsersStore((state) => state.userListError);
  const firstReadPending = useFirstReadPending(loading);

  // The search field shows `typed` at once, while the query follows the debounced copy, so a
  // request is not sent for every key.
  const [typed, setTyped] = useState('');
  const search = useDebouncedValue(typed, NOTICES_SEARCH_DEBOUNCE_MS);
  // As in the notices list: an offset counts only for the search it was reached under.
  const [paging, setPaging] = useState({ search: '', skip: 0, round: 0 });
  // A new search forgets the offset for good, so going back to the old words starts at 0 too.
  if (paging.search !== search) setPaging({ search, skip: 0, round: 0 });
  // A state set during render counts from the next pass, so this pass still holds the old
  // `paging`. With `paging` at { search: 'ab', skip: 20 } and `search` now 'abc', `skip` is
  // already 0 here.
  const skip = paging.search === search ? paging.skip : 0;
  const round = paging.search === search ? paging.round : 0;
  // The effect below compares `query` by identity. An object built anew on each render would start
  // a fetch after each one, and the store's changes from that fetch would render again.
  const query = useMemo(() => noticesQuery(skip, search), [skip, search]);
  const [estimation, setEstimation] = useState(FIRST_ESTIMATE);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosenId, setChosenId] = useState<string>();
  const [error, setError] = useState<string>();

  useEffect(() => {
    if (allowed) void useUsersStore.getState().fetchUserList(query);
    // `round` asks for the same first page again on a pull.
  }, [allowed, query, round]);

  const header = (
    <SearchHeaderWithEstimation
      title={intl.formatMessage({ id: 'notificationDetails.assignOperator' })}
      searchValue={typed}
      onSearchChange={setTyped}
      pickerValue={estimation}
      onChangePress={() => setPickerOpen(true)}
    />
  );
  // This return stays below the hooks, which must run in the same order on every render, even if
  // the permission changes while the screen is open.
  if (!allowed) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }

  const assign = async () => {
    if (chosenId === undefined) return;
    setError(undefined);
    const done = await useNotificationsStore.getState().updateNotification(notificationId, {
      action: 'assign',
      assign_to_id: chosenId,
      estimation,
    });
    // The error is read from the store after the await; a value selected during render would date
    // from before the request.
    if (done)
      rootNavigation.navigate(RootStackRoutes.DrawerMenu, tabReturnParams(AppTabsRoutes.NotificationsScreen));
    else setError(errorSentence(intl, useNotificationsStore.getState().error));
  };

  const usersErrorText = errorSentence(intl, usersError);
  const listState = listReadState({ rows: users, pending: loading, errorKey: usersError });
  // Goes back to the first page by changing exactly one dependency of the fetch effect. From skip
  // 20 the offset drops to 0 and gives a new `query`, so `round` stays. At skip 0 the memoized
  // `query` would be the same object, so `round` goes from 2 to 3 to start the read.
  const readAgain = () => setPaging({ search, skip: 0, round: skip === 0 ? round + 1 : round });
  const renderItem = ({ item }: { item: UserSchema }) => (
    <UserCell
      user={item}
      selected={item.id === chosenId}
      disabled={false}
      onPress={() => setChosenId(item.id)}
    />
  );

  // A failed read of users is shown above the rows when there is content, and otherwise through
  // the list's placeholder, so it does not appear twice. The error of the assignment is separate
  // and shows in either case.
  return (
    <Screen
      loading={loading && users.length === 0 && firstReadPending}
      header={header}
      customHorizontalPadding={0}
      customVerticalPadding={0}
      footer={
        <ScreenFooter>
          <Button disabled={chosenId === undefined} onPress={assign}>
            {intl.formatMessage({ id: 'notificationDetails.assignOperator' })}
          </Button>
        </ScreenFooter>
      }
    >
      {(usersErrorText && listState === 'content') || error ? (
        <Box paddingHorizontal="medium" marginBottom="xs" style={{ gap: spacings.xxs }}>
          {usersErrorText && listState === 'content' ? <Error text={usersErrorText} /> : null}
          {error ? <Error text={error} /> : null}
        </Box>
      ) : null}
      <FlatList
        testID="user-list"
        data={users}
        keyExtractor={(item, index) =>
          typeof item?.id === 'string' && item.id !== '' ? item.id : `user-${index}`
        }
        renderItem={renderItem}
        extraData={chosenId}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: spacings.medium }}
        ListEmptyComponent={
          <ListPlaceholder
            state={listState}
            emptyTitleId="notificationDetails.noOperators"
            errorText={usersErrorText}
            onRetry={readAgain}
          />
        }
        ListFooterComponent={<ListFooter loadingMore={loading && users.length > 0} />}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The current search is stored with the new offset, or the check above would reset it to
          // 0. `round` is carried over unchanged, so the new `query` alone starts the next read.
          if (canLoadMore(total, users.length, loading)) setPaging({ search, skip: skip + PAGE_TAKE, round });
        }}
        refreshControl={<RefreshControl refreshing={loading && users.length === 0} onRefresh={readAgain} />}
      />
      <EstimationPicker
        visible={pickerOpen}
        value={estimation}
        onChange={setEstimation}
        onDone={() => setPickerOpen(false)}
      />
    </Screen>
  );
}
