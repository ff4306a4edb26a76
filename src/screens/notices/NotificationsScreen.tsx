/*
 * Shows the notices, the calls for help, or both behind tabs, as the two read permissions allow.
 * The debounced search and the offset form `query`, which an effect sends to the notifications
 * store; rows, total and flags return through selectors. Reaching the end of the list raises the
 * offset, while a pull, a retry or a return to the screen goes through `reloadAll`. A row's
 * handlers either update its notice in the store or open a screen of the details stack.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl } from 'react-native';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission, type NotificationSchema } from '../../model';
import type { RootStackParamList } from '../../routes/paramLists';
import { NotificationDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useNotificationsStore } from '../../state/stores/notificationsStore';
import {
  AccessDenied,
  Box,
  Error,
  ListFooter,
  ListPlaceholder,
  listReadState,
  SearchHeader,
  TabMenu,
} from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { useTheme } from '../../ui/theme';
import { AndonCallList } from '../andon-calls';
import { useFirstReadPending } from '../andon/useFirstReadPending';
import { useDebouncedValue } from '../qa/useDebouncedValue';
import { NotificationCell } from './NotificationCell';
import { canLoadMore, noticesQuery, noticesTabView, reloadAllQuery } from './notificationRules';

type NoticesTab = 'machineAlarms' | 'callsForHelp';
const TABS: readonly NoticesTab[] = ['machineAlarms', 'callsForHelp'];
/**
 * In milliseconds; AssignNotificationScreen uses the same delay for its search of users.
 */
export const NOTICES_SEARCH_DEBOUNCE_MS = 1000;

/**
 * Limits the target to the three screens that are opened with nothing but a notice id.
 */
type OpenInStack = (
  screen:
    | NotificationDetailsStackRoutes.NotificationDetailsScreen
    | NotificationDetailsStackRoutes.AssignNotificationScreen
    | NotificationDetailsStackRoutes.TakeNotificationScreen,
  notificationId: string,
) => void;

/**
 * Reads the store at the time of the call, so it needs no hook and can be shared by the rows. The
 * promise is returned and passes through the cell's `closeThen` to the action that was pressed.
 */
const update = (id: string, action: 'skip' | 'resolve') =>
  useNotificationsStore.getState().updateNotification(id, { action });

// The row's handlers are made here, so an appended page or a loading flag
// re-renders only the rows whose notice changed, not every mounted row.
const NotificationRow = memo(function NotificationRow({
  item,
  openInStack,
}: {
  item: NotificationSchema;
  /**
   * Must keep its identity between renders. A new function each time would fail the memo's
   * comparison and render every mounted row again.
   */
  openInStack: OpenInStack;
}) {
  return (
    <NotificationCell
      notification={item}
      onPress={() => openInStack(NotificationDetailsStackRoutes.NotificationDetailsScreen, item.id)}
      onSkipPress={() => update(item.id, 'skip')}
      onResolvePress={() => update(item.id, 'resolve')}
      onAssignPress={() => openInStack(NotificationDetailsStackRoutes.AssignNotificationScreen, item.id)}
      onTakePress={() => openInStack(NotificationDetailsStackRoutes.TakeNotificationScreen, item.id)}
    />
  );
});

/** The notices tab: notices page by page with a search, and the calls for help beside them. */
export function NotificationsScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { spacings } = useTheme();
  const readsNotices = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_READ);
  const readsCalls = useHasPermission(PermissionEnum.PEL_ANDON_CALLS_READ);
  // 'denied', 'calls' and 'both' are tested below; any other value falls through to the notices
  // list without tabs.
  const view = noticesTabView(readsNotices, readsCalls);

  const rows = useNotificationsStore((state) => state.notifications);
  const total = useNotificationsStore((state) => state.total);
  const loading = useNotificationsStore((state) => state.loading);
  const updating = useNotificationsStore((state) => state.updating);
  const storeError = useNotificationsStore((state) => state.error);
  const firstReadPending = useFirstReadPending(loading);

  const [activeTab, setActiveTab] = useState<NoticesTab>('machineAlarms');
  const [typed, setTyped] = useState('');
  const search = useDebouncedValue(typed, NOTICES_SEARCH_DEBOUNCE_MS);
  // The offset belongs to the search it was reached under: a new search starts at 0
  // in the same render, so the old offset is never sent with the new words.
  const [paging, setPaging] = useState({ search: '', skip: 0 });
  // A new search forgets the offset for good, so going back to the old words starts at 0 too.
  if (paging.search !== search) setPaging({ search, skip: 0 });
  // On the pass where `search` has just changed, `paging` is still the old object. At skip 20
  // under 'press', a change to 'pressure' gives 0 here at once.
  const skip = paging.search === search ? paging.skip : 0;
  const query = useMemo(() => noticesQuery(skip, search), [skip, search]);
  // Lets `reloadAll` use the current query without depending on it. As a dependency, a new search
  // or page would change `reloadAll` and so rerun the focus effect, which would send a second
  // request beside the one for the new query.
  const latestQuery = useRef(query);

  useEffect(() => {
    latestQuery.current = query;
  }, [query]);

  // Also makes the first read on mount, which is why the focus effect below passes over its first
  // run.
  useEffect(() => {
    if (readsNotices) void useNotificationsStore.getState().fetchNotifications(query);
  }, [readsNotices, query]);

  // Leaves `paging` alone: after a reload at skip 20 the next page asked for is still the one at
  // 30.
  const reloadAll = useCallback(() => {
    if (readsNotices)
      void useNotificationsStore.getState().fetchNotifications(reloadAllQuery(latestQuery.current));
  }, [readsNotices]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the effect above has already asked for the
      // notices. Without this flag the list would be requested twice on opening; later focuses do
      // reload.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      reloadAll();
    }, [reloadAll]),
  );

  // Opens the nested stack from the root navigator, with the inner screen and its params passed
  // along in one call.
  const openInStack = useCallback<OpenInStack>(
    (screen, notificationId) =>
      navigation.navigate(RootStackRoutes.NotificationDetailsStack, { screen, params: { notificationId } }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: NotificationSchema }) => <NotificationRow item={item} openInStack={openInStack} />,
    [openInStack],
  );

  const header = (
    <ScreenHeader title={intl.formatMessage({ id: 'tabs.notices' })} hasMenuButton showArrowLeft={false} />
  );
  const frame = { hasBottomSafeArea: false, customHorizontalPadding: 0, customVerticalPadding: 0 } as const;

  if (view === 'denied') {
    return (
      <Screen header={header} hasBottomSafeArea={false}>
        <AccessDenied />
      </Screen>
    );
  }
  // A user with calls alone gets no tabs, as there is nothing to switch to. This component stays
  // mounted under the calls tab, so the typed search and the offset are still there on return.
  if (view === 'calls' || (view === 'both' && activeTab === 'callsForHelp')) {
    return (
      <Screen
        header={
          <>
            {header}
            {view === 'both' ? (
              <TabMenu tabs={TABS} activeTab={activeTab} onMenuButtonPress={setActiveTab} />
            ) : null}
          </>
        }
        {...frame}
      >
        <AndonCallList />
      </Screen>
    );
  }

  const errorText = errorSentence(intl, storeError);
  // An empty list counts as pending just during the first read. A later read without rows keeps
  // the placeholder for the list's state while the pull spinner turns.
  const listState = listReadState({ rows, pending: loading && firstReadPending, errorKey: storeError });

  // The screen's own loading state follows `updating`, so reading another page does not trigger
  // it; that shows in the list's footer.
  return (
    <Screen
      loading={updating}
      header={
        <>
          {header}
          {view === 'both' ? (
            <TabMenu tabs={TABS} activeTab={activeTab} onMenuButtonPress={setActiveTab} />
          ) : null}
          <SearchHeader searchValue={typed} onSearchChange={setTyped} />
        </>
      }
      {...frame}
    >
      {/* Without rows the list's placeholder says it, with its retry. */}
      {errorText && listState === 'content' ? (
        <Box paddingHorizontal="medium" marginBottom="xs">
          <Error text={errorText} />
        </Box>
      ) : null}
      <FlatList
        testID="notification-list"
        data={rows}
        keyExtractor={(item, index) =>
          typeof item?.id === 'string' && item.id !== '' ? item.id : `row-${index}`
        }
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: spacings.medium, paddingTop: spacings.xxs }}
        ListEmptyComponent={
          <ListPlaceholder
            state={listState}
            emptyTitleId="notifications.emptyList"
            errorText={errorText}
            onRetry={reloadAll}
          />
        }
        ListFooterComponent={<ListFooter loadingMore={loading && rows.length > 0} />}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The offset goes from 0 to 10, then 20. The step has to equal the size of a page, or
          // rows would be left out or repeated. `loading` is part of the check because the end can
          // be reached again while a page is still on its way.
          if (canLoadMore(total, rows.length, loading)) setPaging({ search, skip: skip + 10 });
        }}
        refreshControl={<RefreshControl refreshing={loading && rows.length === 0} onRefresh={reloadAll} />}
      />
    </Screen>
  );
}
