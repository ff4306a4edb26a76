/*
 * Shows the paged case history under a row of status chips, for users with the read right. A chip
 * press changes the chosen status at once, a delayed copy of it becomes the query filter, and the
 * returned pages are flattened into the rows of one list. The same query result also drives the
 * placeholder, the footer and the retry.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { errorSentence, normalizeBackendError } from '../../api/errors';
import { PermissionEnum } from '../../model/permissionEnum';
import type { QaStatusSchema } from '../../model/qa';
import { useHasPermission } from '../../model/useHasPermission';
import type { RootStackParamList } from '../../routes/paramLists';
import { MachineDetailsStackRoutes, QaStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useQasInfiniteQuery } from '../../state/query/qaQueries';
import { AccessDenied, ListFooter, ListPlaceholder, listReadState, PlusIcon } from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { colorVariants } from '../../ui/theme';
import { QaCell } from './QaCell';
import { QaStatusFilter } from './QaStatusFilter';
import { useDebouncedValue } from './useDebouncedValue';

export const QA_FILTER_WAIT_MS = 200;

/** The query filter of a chip: "all" sends no status. */
export function qasFilters(status: QaStatusSchema): { qa?: QaStatusSchema[] } {
  // For "all" the key is left out altogether, while "failed" gives { qa: ['failed'] }, a list with
  // one entry.
  return status === 'all' ? {} : { qa: [status] };
}

/** The QA history: every machine's cases, paged, filtered by status. */
export function Qas() {
  const intl = useIntl();
  const { formatMessage } = intl;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const canRead = useHasPermission(PermissionEnum.PEL_QA_READ);
  const canWrite = useHasPermission(PermissionEnum.PEL_QA_WRITE);
  const [selectedStatus, setSelectedStatus] = useState<QaStatusSchema>('all');
  // The chips follow selectedStatus without delay, but the query sees only this copy. Pressing
  // "failed" and then "good" 100 ms later therefore reads "good" alone.
  const sentStatus = useDebouncedValue(selectedStatus, QA_FILTER_WAIT_MS);
  // Hooks must run on each render, so this stays above the access check, and enabled is what stops
  // the read when the right is missing.
  const query = useQasInfiniteQuery(qasFilters(sentStatus), { enabled: canRead });

  const header = (
    <ScreenHeader
      hasMenuButton
      showArrowLeft={false}
      title={formatMessage({ id: 'more.qaHistory' })}
      rightButton={canWrite ? <PlusIcon color={colorVariants.white} /> : undefined}
      rightButtonLabel={formatMessage({ id: 'a11y.addQaCase' })}
      onRightButtonPress={() =>
        navigation.navigate(RootStackRoutes.MachineDetailsStack, {
          screen: MachineDetailsStackRoutes.SelectMachineScreen,
          params: { tabBarMenuItem: 'qa' },
        })
      }
    />
  );

  if (!canRead) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }
  // There are no pages before the first answer, and a page may come without data. Both give an
  // empty list, so the code below can rely on an array.
  const rows = query.data?.pages.flatMap((page) => page?.data ?? []) ?? [];
  const errorKey = query.isError ? normalizeBackendError(query.error).message : undefined;
  const errorText = errorKey ? errorSentence(intl, errorKey) : undefined;
  // The spinner only until the first answer (or failure) of the current filter.
  const listState = listReadState({ rows, pending: query.isPending, errorKey });
  // After a failed next page only that page is asked for again, and the rows already loaded stay.
  // Other failures read the query again.
  const retry = () => void (query.isFetchNextPageError ? query.fetchNextPage() : query.refetch());
  const openCase = (qaId: string) =>
    navigation.navigate(RootStackRoutes.QaStack, { screen: QaStackRoutes.QaDetailsScreen, params: { qaId } });

  return (
    <Screen header={header} customVerticalPadding={0}>
      <QaStatusFilter selectedStatus={selectedStatus} onStatusFilterCellPress={setSelectedStatus} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <QaCell qa={item} onPress={openCase} />}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The list can report its end again while a page is still loading. Without the second
          // check that would start the same page over.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void query.refetch()}
            tintColor={colorVariants.white}
          />
        }
        ListEmptyComponent={
          <ListPlaceholder
            state={listState}
            emptyTitleId="qa.emptyList"
            errorText={errorText}
            onRetry={retry}
          />
        }
        ListFooterComponent={
          <ListFooter
            loadingMore={query.isFetchingNextPage}
            errorText={listState === 'content' ? errorText : undefined}
            onRetry={retry}
          />
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
