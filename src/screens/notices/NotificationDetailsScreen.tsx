/*
 * Reads one notice by the route's id and shows it with its actions, resolution items and media.
 * `read` fills `loaded` or `failed`, and `notificationDetailsView` picks the state to draw from
 * these, the read permission and `busy`. Skip and resolve go through the notifications store,
 * while assign and take open screens of the same stack. Saving uploads the pending media and then
 * reads the notice again, through the same `read` that the realtime catch-up uses.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { getNotification } from '../../api/endpoints';
import { errorSentence, failureSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission, type NotificationSchema } from '../../model';
import { useRealtimeCatchUp } from '../../realtime';
import type { NotificationDetailsStackParamList, RootStackParamList } from '../../routes/paramLists';
import { AppTabsRoutes, NotificationDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { tabReturnParams } from '../../routes/tabReturn';
import { useAuthStore } from '../../session/authStore';
import { useMediaStore } from '../../state/stores/mediaStore';
import { useNotificationsStore } from '../../state/stores/notificationsStore';
import { AccessDenied, Button, Error, VStack } from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { useTheme } from '../../ui/theme';
import { MediaView, useMediaButtonLabel, usePendingMediaClaim } from '../media';
import { NotificationCell } from './NotificationCell';
import {
  notificationActionButtons,
  notificationDetailsView,
  type NotificationActionKey,
} from './notificationRules';
import { ResolutionDetailCell } from './ResolutionDetailCell';
import { sendNoticeMedia } from './sendNoticeMedia';

type Props = NativeStackScreenProps<
  NotificationDetailsStackParamList,
  NotificationDetailsStackRoutes.NotificationDetailsScreen
>;

/**
 * A null, missing or non-array field becomes an empty list, so the counts below are 0 and the maps
 * draw nothing instead of throwing.
 */
const list = <T,>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** One notice: its row, its actions, its resolution items and media, and the upload of pending media. */
export function NotificationDetailsScreen({ route, navigation }: Props) {
  // The same navigator, typed for the root routes it passes up.
  const rootNavigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const intl = useIntl();
  const { spacings } = useTheme();
  const notificationId = route.params?.notificationId ?? '';
  const canRead = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_READ);
  const canEdit = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_EDIT);
  const canResolve = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_RESOLVE);
  const userId = useAuthStore((state) => state.user?.id);
  const pendingImages = useMediaStore((state) => state.images);
  const pendingVideos = useMediaStore((state) => state.videos);
  const mediaLabel = useMediaButtonLabel(pendingImages.length, pendingVideos.length);
  const claimPendingMedia = usePendingMediaClaim();

  // The notice and the error text are kept with the id they belong to: a new
  // route id (a push for another notice while this one is open) hides them at
  // once, and the answer of a read begun for the old id is dropped.
  const [loaded, setLoaded] = useState<{ id: string; notice: NotificationSchema }>();
  const [failed, setFailed] = useState<{ id: string; text: string | undefined }>();
  const [busy, setBusy] = useState(false);
  // Kept in a ref because raising it must not render, and because a late answer has to compare
  // itself with the current count, not with one captured when its read began.
  const readCount = useRef(0);
  // With `loaded` holding id 'a' and the route now at 'b', this is undefined from the first render
  // with 'b', before any effect has run.
  const notice = loaded?.id === notificationId ? loaded.notice : undefined;
  const error = failed?.id === notificationId ? failed.text : undefined;
  const setError = (text: string | undefined) => setFailed({ id: notificationId, text });

  const read = useCallback(
    (id: string) => {
      // The newest read wins, also between two reads of the same id. If read 1 answers after read
      // 2 has begun, `mine` is 1 against a count of 2, and its notice or its failure is ignored.
      readCount.current += 1;
      const mine = readCount.current;
      const isLatest = () => mine === readCount.current;
      return getNotification(id).then(
        (answer) => {
          if (!isLatest()) return;
          setLoaded({ id, notice: answer });
          setFailed(undefined);
        },
        (failure: unknown) => {
          // A failure leaves `loaded` as it is, so a notice read earlier stays in state beside the
          // error text. The next successful read clears the error.
          if (isLatest()) setFailed({ id, text: failureSentence(intl, failure) });
        },
      );
    },
    [intl],
  );

  // `read` is rebuilt when `intl` changes, so a new `intl` object also starts a fresh read here.
  useEffect(() => {
    if (canRead) void read(notificationId);
  }, [canRead, notificationId, read]);
  useRealtimeCatchUp(() => read(notificationId), canRead);

  // When the stack has nothing to go back to, the notices tab is opened instead.
  const goBackOrTab = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      rootNavigation.navigate(RootStackRoutes.DrawerMenu, tabReturnParams(AppTabsRoutes.NotificationsScreen));
  };
  const header = (
    <ScreenHeader
      title={intl.formatMessage({ id: 'notificationDetails.notificationDetails' })}
      customBackAction={goBackOrTab}
    />
  );

  // The error is tested against undefined, not for being non-empty, so a failure without a text of
  // its own still counts unless its text is undefined.
  const view = notificationDetailsView({
    canRead,
    loaded: notice !== undefined,
    error: error !== undefined,
    busy,
  });
  if (view === 'denied' || view === 'error') {
    return (
      <Screen header={header}>{view === 'denied' ? <AccessDenied /> : <Error text={error ?? ''} />}</Screen>
    );
  }
  // The second test also narrows `notice` for the code below, which uses it without further
  // checks.
  if (view === 'loading' || notice === undefined) return <Screen loading />;

  // The store's error is read after the await, so it belongs to the finished update and not to the
  // last render. A successful skip leaves the screen; a successful resolve stays on it.
  const update = async (action: 'skip' | 'resolve') => {
    const done = await useNotificationsStore.getState().updateNotification(notice.id, { action });
    if (!done) setError(errorSentence(intl, useNotificationsStore.getState().error));
    else if (action === 'skip') navigation.goBack();
  };
  // The Record type makes the compiler demand an entry for each action key, so a new key in the
  // rules cannot be left without a handler.
  const actionPress: Record<NotificationActionKey, () => unknown> = {
    skip: () => update('skip'),
    resolve: () => update('resolve'),
    assign: () =>
      navigation.navigate(NotificationDetailsStackRoutes.AssignNotificationScreen, {
        notificationId: notice.id,
      }),
    take: () =>
      navigation.navigate(NotificationDetailsStackRoutes.TakeNotificationScreen, {
        notificationId: notice.id,
      }),
  };

  // The claim is made before the upload starts. If the upload then fails, files still pending are
  // cleared when the screen is left, while until then they remain for another press of save.
  const save = async () => {
    const uploadTo = notificationId;
    claimPendingMedia();
    setBusy(true);
    const outcome = await sendNoticeMedia(uploadTo);
    setBusy(false);
    if (outcome.sent) {
      setError(undefined);
      // Not awaited: the notice as loaded stays on screen until the answer replaces it.
      void read(uploadTo);
    } else {
      setError(failureSentence(intl, outcome.message));
    }
  };

  // Without the edit right the list is empty and the whole action row is left out, as are the two
  // media buttons at the end.
  const buttons = canEdit ? notificationActionButtons(notice, userId) : [];
  const resolutions = list(notice.resolutions);
  const nothingPending = pendingImages.length === 0 && pendingVideos.length === 0;

  // The notice's own row is the list's cell with both swipe and press turned off. A resolution
  // item without an id takes its index as key, such as `item-2` for the third.
  return (
    <Screen header={header} isScrollable>
      <VStack spacing="small">
        {error ? <Error text={error} /> : null}
        <NotificationCell notification={notice} actionsDisabled disabled />
        {buttons.length > 0 ? (
          <View
            testID="notification-actions"
            style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 10 }}
          >
            {buttons.map((button) => (
              <Button
                key={button.key}
                colorScheme={button.colorScheme}
                fullWidth={false}
                onPress={actionPress[button.key]}
              >
                {intl.formatMessage({ id: button.label })}
              </Button>
            ))}
          </View>
        ) : null}
        {resolutions.map((item, index) => (
          <ResolutionDetailCell
            key={item.id ?? `item-${index}`}
            item={item}
            notificationId={notice.id}
            images={list(item.images).length}
            videos={list(item.videos).length}
            canResolve={canResolve}
            onPress={(name, description, status, videos, images, resolution) =>
              rootNavigation.navigate(RootStackRoutes.ResolutionDetailScreen, {
                name,
                description,
                status,
                videos,
                images,
                item: resolution,
              })
            }
          />
        ))}
        <MediaView images={list(notice.images)} videos={list(notice.videos)} />
        {canEdit ? (
          <View style={{ gap: spacings.xs, marginTop: spacings.xs }}>
            <Button onPress={() => rootNavigation.navigate(RootStackRoutes.AddMediaScreen)}>
              {mediaLabel}
            </Button>
            <Button colorScheme="outline" disabled={nothingPending} onPress={save}>
              {intl.formatMessage({ id: 'ui.save' })}
            </Button>
          </View>
        ) : null}
      </VStack>
    </Screen>
  );
}
