/*
 * Lists the QA cases of one machine, page by page, from a store that may still hold another
 * machine's cases. Its rows and error are used only when the store's machine id equals the one
 * given. Every read goes through one function that remembers its parameters, so a retry can repeat
 * exactly that page. Mounting and a change of machine read the first page; scrolling reads further
 * ones.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl, View } from 'react-native';

import { errorSentence } from '../../api/errors';
import type { QaSchema } from '../../model';
import type { RootStackParamList } from '../../routes/paramLists';
import { QaStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useMachineQaStore } from '../../state/stores/machineQaStore';
import { ListFooter, ListPlaceholder, listReadState } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { PAGE_TAKE } from '../../util/constants';
import { QaTabCell } from './QaTabCell';
import { FIRST_QA_PAGE, nextQaPageSkip } from './qaTabRules';

/**
 * The loading flag and onRefresh belong to the parent's machine read; the cases have their own
 * loading flag in the QA store.
 */
export type QaTabProps = { machineId: string; loading: boolean; onRefresh: () => void };

/**
 * One shared array, so the list receives the same empty data on each render while the store
 * belongs to another machine.
 */
const NO_CASES: QaSchema[] = [];

function Gap() {
  return <View style={{ height: 12 }} />;
}

export function QaTab({ machineId, loading, onRefresh }: QaTabProps) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const storeMachineId = useMachineQaStore((state) => state.machineId);
  const storedCases = useMachineQaStore((state) => state.machineQa);
  const qaLoading = useMachineQaStore((state) => state.loading);
  const storedError = useMachineQaStore((state) => state.error);
  // Guards rows and error alike, so switching machines never shows the previous one's cases under
  // the new id.
  const belongs = storeMachineId === machineId;
  const cases = belongs ? storedCases : NO_CASES;
  const error = belongs ? storedError : undefined;

  // "Try again" repeats the read that failed: a later page keeps the rows above it.
  const lastRead = useRef<{ take: number; skip: number }>(FIRST_QA_PAGE);
  const read = useCallback(
    (params: { take: number; skip: number }) => {
      // Recorded before the read starts, so the parameters are there for a retry even when it
      // fails. A ref is enough because nothing drawn depends on them.
      lastRead.current = params;
      void useMachineQaStore.getState().fetchMachineQa(machineId, params);
    },
    [machineId],
  );
  // Changes identity with machineId through read, which is what makes the effect below load again
  // for another machine.
  const readFirstPage = useCallback(() => read(FIRST_QA_PAGE), [read]);
  // Looks up the ref when pressed, not when created, so it repeats the latest read.
  const readAgain = useCallback(() => read(lastRead.current), [read]);

  useEffect(() => readFirstPage(), [readFirstPage]);

  // Takes fresh values from the store instead of the rendered ones, since the list can report its
  // end before a render has caught up with a read.
  const onEndReached = useCallback(() => {
    const state = useMachineQaStore.getState();
    const skip = nextQaPageSkip({
      belongs: state.machineId === machineId,
      loading: state.loading,
      shown: state.machineQa.length,
      total: state.total,
    });
    // Undefined means there is no page to ask for now. The check must not be a plain truth test,
    // as 0 is a valid offset.
    if (skip !== undefined) read({ take: PAGE_TAKE, skip });
  }, [machineId, read]);

  // Pulling down reloads the parent's data and returns the cases to their first page, whichever
  // page was read last.
  const refresh = useCallback(() => {
    onRefresh();
    readFirstPage();
  }, [onRefresh, readFirstPage]);

  // The QA page lives in another stack, so the call goes through the root route and names the
  // inner screen with its parameters.
  const openCase = useCallback(
    (qaId: string) =>
      navigation.navigate(RootStackRoutes.QaStack, {
        screen: QaStackRoutes.QaDetailsScreen,
        params: { qaId },
      }),
    [navigation],
  );

  // Until this machine's first page is in, another machine's cases and error are not its own.
  const state = listReadState({ rows: cases, pending: qaLoading || !belongs, errorKey: error });
  // Goes to the placeholder and, once rows are shown, to the footer as well. Their retries differ:
  // the placeholder reads the first page, the footer repeats the last read and so can resume at a
  // later page.
  const errorText = error ? errorSentence(intl, error) : undefined;

  return (
    <FlatList
      data={cases}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <QaTabCell machineQa={item} onPress={() => openCase(String(item.id))} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 12, flexGrow: 1 }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={colorVariants.white} />
      }
      ListEmptyComponent={
        <ListPlaceholder
          state={state}
          emptyTitleId="qa.machineEmptyList"
          errorText={errorText}
          onRetry={readFirstPage}
        />
      }
      ListFooterComponent={
        <ListFooter
          loadingMore={qaLoading && cases.length > 0}
          errorText={state === 'content' ? errorText : undefined}
          onRetry={readAgain}
        />
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}
