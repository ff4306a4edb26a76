/*
 * Shows one QA case and lets permitted users edit it or delete its media. On opening, it asks the
 * shared details store to fetch the case named by the route, then draws from that store, so the
 * data reaches it by subscription and not as a return value. Deletion goes through a separate
 * action with its own busy flag and error. Permissions decide how much is offered: the whole
 * screen, the edit button, or the deletable media list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { errorSentence, failureSentence } from '../../api/errors';
import { PermissionEnum } from '../../model/permissionEnum';
import { useHasPermission } from '../../model/useHasPermission';
import type { QaStackParamList } from '../../routes/paramLists';
import { QaStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useQaDetailsStore } from '../../state/stores/qaDetailsStore';
import { AccessDenied, Box, EditIcon, Error, Media, StatusBadge, Text } from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { colorVariants } from '../../ui/theme';
import { formatSerialNumber } from '../../util/serialNumber';
import { MediaView } from '../media';
import { deleteQaMedia } from './qaActions';

type Props = NativeStackScreenProps<QaStackParamList, QaStackRoutes.QaDetailsScreen>;

/**
 * Puts a small label above any content, so text, badge and media share the same spacing and
 * dividing line.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" color="grayAccent3" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** One QA case: status, description, serial number and media. */
export function QaDetailsScreen({ route }: Props) {
  const intl = useIntl();
  const { formatMessage } = intl;
  const navigation = useNavigation<NativeStackNavigationProp<QaStackParamList>>();
  const qaId = route.params?.qaId ?? '';
  // Read permission gates both the fetch and the screen, write permission the edit icon, and
  // delete permission which media component is used.
  const canRead = useHasPermission(PermissionEnum.PEL_QA_READ);
  const canWrite = useHasPermission(PermissionEnum.PEL_QA_WRITE);
  const canDelete = useHasPermission(PermissionEnum.PEL_QA_DELETE);
  // May still hold the case opened before: with "q1" stored and "q2" requested, nothing of "q1" is
  // drawn.
  const stored = useQaDetailsStore((state) => state.qa);
  const loading = useQaDetailsStore((state) => state.loading);
  const storeError = useQaDetailsStore((state) => state.error);
  // A single string such as "u1/c1", so the selector's result compares by value and an unrelated
  // session change causes no redraw. Used as the key of the media views, it remounts them when the
  // user or company changes, which discards their local state.
  const viewer = useAuthStore((state) => `${state.user?.id ?? ''}/${state.user?.company?.id ?? ''}`);
  // Separate from the store's loading flag, since the deletion is tracked by this screen.
  const [deleting, setDeleting] = useState(false);
  const [deleteError, setDeleteError] = useState<string | undefined>();
  // The store keeps one case for the whole app: show it only when it is this one.
  const qa = stored !== undefined && stored.id === qaId ? stored : undefined;

  useEffect(() => {
    // The action is read through getState, so it is not a dependency and the fetch repeats only
    // when the id or the read permission changes. The promise is not awaited; results and errors
    // arrive through the store.
    if (canRead) void useQaDetailsStore.getState().fetchMachineQa(qaId);
  }, [canRead, qaId]);

  // Placed after the hooks so that their order stays the same if the permission changes while the
  // screen is open.
  if (!canRead) {
    return (
      <Screen header={<ScreenHeader title={formatMessage({ id: 'qa.qaDetails' })} />}>
        <AccessDenied />
      </Screen>
    );
  }
  // The loader replaces the whole page, so the media list unmounts during a deletion and no second
  // one can be started from it.
  if (loading || deleting) return <Screen loading />;

  const deleteFile = async (id: string) => {
    // Checked again at the moment of the action, in addition to the choice of component below.
    if (!canDelete) return;
    setDeleting(true);
    // The outcome carries a done flag and a message, so a refused deletion is read from the result
    // rather than caught.
    const outcome = await deleteQaMedia(qaId, id);
    setDeleting(false);
    // Kept apart from the store's error, so a failed deletion and a failed fetch can each show
    // their own box.
    if (!outcome.done) setDeleteError(failureSentence(intl, outcome.message));
  };

  const header = (
    <ScreenHeader
      title={formatMessage({ id: 'qa.qaDetails' })}
      rightButton={canWrite && qa ? <EditIcon /> : undefined}
      rightButtonLabel={formatMessage({ id: 'a11y.edit' })}
      onRightButtonPress={() => {
        // While the case is loading or does not match the route, a press does nothing. Otherwise
        // the loaded case travels in the params, and the form takes its starting values from it
        // without another fetch.
        if (qa) {
          navigation.navigate(QaStackRoutes.QaCaseDetailsScreen, {
            machineId: qa.machine_id,
            qa,
            inEdit: true,
          });
        }
      }}
    />
  );
  // Missing lists become empty ones, so the media components always receive arrays.
  const images = qa?.images ?? [];
  const videos = qa?.videos ?? [];
  // Worked out on each draw, so the text follows a language change; an empty result draws no error
  // box.
  const storeErrorText = errorSentence(intl, storeError);

  return (
    <Screen header={header} isScrollable>
      {storeErrorText ? (
        <Box marginBottom="xs" testID="qa-details-error">
          <Error text={storeErrorText} />
        </Box>
      ) : null}
      {deleteError ? (
        <Box marginBottom="xs" testID="qa-delete-error">
          <Error text={deleteError} />
        </Box>
      ) : null}
      {qa ? (
        <>
          <Row label={formatMessage({ id: 'qa.status' })}>
            <View style={styles.badge}>
              <StatusBadge qaStatus={qa.status || 'accepted'} />
            </View>
          </Row>
          <Row label={formatMessage({ id: 'qa.description' })}>
            <Text variant="bodyRegular">{qa.description}</Text>
          </Row>
          <Row label={formatMessage({ id: 'qa.serialNumber' })}>
            <Text variant="bodyRegular">{formatSerialNumber(qa.serial_number)}</Text>
          </Row>
          <Row label={formatMessage({ id: 'media.media' })}>
            {canDelete ? (
              <Media key={viewer} qaMedia images={images} videos={videos} onDeleteConfirm={deleteFile} />
            ) : (
              <MediaView key={viewer} qaMedia images={images} videos={videos} />
            )}
          </Row>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * The badge aligns itself to the start because a column would otherwise stretch it across the full
 * row.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorVariants.grayAccent1,
  },
  label: { marginBottom: 6 },
  badge: { alignSelf: 'flex-start' },
});
