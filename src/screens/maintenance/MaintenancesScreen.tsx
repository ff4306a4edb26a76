/*
 * Lists maintenance stops for users with the read right, and shows the access-denied notice to
 * others. Pages of one infinite query are flattened into rows, and the reason names repeated among
 * those rows go to each cell. Focus, pull, the end of the list and retry all drive that same
 * query, differing in whether they join a running read, start over or ask for one more page.
 * Pressing a cell opens the details by stop id alone.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl } from 'react-native';

import { errorSentence, normalizeBackendError } from '../../api/errors';
import { PermissionEnum, useHasPermission, type MaintenanceSchema } from '../../model';
import type { RootStackParamList } from '../../routes/paramLists';
import { MaintenanceDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { MAINTENANCES_PAGE_SIZE, useMaintenancesInfiniteQuery } from '../../state/hooks';
import { AccessDenied, ListFooter, ListPlaceholder, listReadState } from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { useTheme } from '../../ui/theme';
import { MaintenanceCell } from './MaintenanceCell';
import { repeatedReasonNames } from './reasonLabelRules';

/**
 * Kept outside the component so that every render hands the query the same object.
 */
const filters = { take: MAINTENANCES_PAGE_SIZE };

/** The maintenance tab: stops page by page, read again on each focus and on pull. */
export function MaintenancesScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { spacings } = useTheme();
  const canRead = useHasPermission(PermissionEnum.PEL_MAINTENANCES_READ);
  const query = useMaintenancesInfiniteQuery(filters, { enabled: canRead });
  const { data, refetch, fetchNextPage, hasNextPage, isFetchingNextPage, isRefetching, error } = query;

  // The first focus too; a read already running is joined, not restarted.
  useFocusEffect(
    useCallback(() => {
      // The right is checked here too, because refetch() runs even on a query whose `enabled` is
      // false.
      if (canRead) void refetch({ cancelRefetch: false });
    }, [canRead, refetch]),
  );

  // A page whose data is not an array adds no rows instead of breaking the list.
  const rows = useMemo(
    () => (data?.pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : [])),
    [data],
  );
  // Worked out over all loaded rows, so a further page can change what earlier cells are told
  // about their reason.
  const repeated = useMemo(() => repeatedReasonNames(rows.map((row) => row.reason)), [rows]);
  const openDetails = useCallback(
    (maintenanceId: string) =>
      navigation.navigate(RootStackRoutes.MaintenanceDetailsStack, {
        screen: MaintenanceDetailsStackRoutes.MaintenanceDetailsScreen,
        params: { maintenanceId },
      }),
    [navigation],
  );

  const header = (
    <ScreenHeader
      title={intl.formatMessage({ id: 'maintenance.maintenance' })}
      hasMenuButton
      showArrowLeft={false}
    />
  );
  // This return must stay below the hooks: the right can change between renders, and the hooks
  // have to run in the same order.
  if (!canRead) {
    return (
      <Screen header={header} hasBottomSafeArea={false}>
        <AccessDenied />
      </Screen>
    );
  }

  const errorKey = query.isError ? normalizeBackendError(error).message : undefined;
  const loadError = errorKey ? errorSentence(intl, errorKey) : undefined;
  // A pending query counts as loading only while it really fetches; one that is disabled or paused
  // without a connection is pending too, and would otherwise look like an endless load.
  const listState = listReadState({
    rows,
    pending: query.isPending && query.fetchStatus === 'fetching',
    errorKey,
  });
  // After a failed next page only that page is asked for again; after other failures the loaded
  // pages are read again.
  const retry = () => void (query.isFetchNextPageError ? fetchNextPage() : refetch());
  const renderItem = ({ item }: { item: MaintenanceSchema }) => (
    <MaintenanceCell maintenance={item} repeatedReasons={repeated} onPress={() => openDetails(item.id)} />
  );

  // The error text has two places: the placeholder while there are no rows, and the footer once
  // the list state is "content". The pull spinner stays off during a next-page read, which the
  // footer shows.
  return (
    <Screen header={header} hasBottomSafeArea={false} customHorizontalPadding={0} customVerticalPadding={0}>
      <FlatList
        testID="maintenance-list"
        data={rows}
        keyExtractor={(item, index) => (item.id ? item.id : `row-${index}`)}
        renderItem={renderItem}
        contentContainerStyle={{ paddingHorizontal: spacings.medium }}
        ListEmptyComponent={
          <ListPlaceholder
            state={listState}
            emptyTitleId="maintenance.emptyList"
            errorText={loadError}
            onRetry={retry}
          />
        }
        ListFooterComponent={
          <ListFooter
            loadingMore={isFetchingNextPage}
            errorText={listState === 'content' ? loadError : undefined}
            onRetry={retry}
          />
        }
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The list can report its end repeatedly while a page is on its way, so a running page
          // read is not started twice.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        refreshControl={
          <RefreshControl refreshing={isRefetching && !isFetchingNextPage} onRefresh={() => void refetch()} />
        }
      />
    </Screen>
  );
}
