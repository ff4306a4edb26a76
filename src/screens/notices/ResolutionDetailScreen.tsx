/*
 * Shows a resolution item from the route params alone and makes no request of its own. The params
 * become a list of label and value pairs, drawn as one text line each, and the images and videos
 * of the item go to MediaView below them. Missing params or fields give empty values or empty
 * lists instead of an error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import type { MessageId } from '../../i18n/messageId';
import type { RootStackParamList } from '../../routes/paramLists';
import type { RootStackRoutes } from '../../routes/routes';
import { Text } from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { useTheme } from '../../ui/theme';
import { MediaView } from '../media';

type Props = NativeStackScreenProps<RootStackParamList, RootStackRoutes.ResolutionDetailScreen>;

/**
 * A count of 0 must show as "0", so numbers are converted explicitly; null, undefined and other
 * types give an empty string.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One resolution item, read-only: its facts as opened, then its media. */
export function ResolutionDetailScreen({ route }: Props) {
  const intl = useIntl();
  const { colors, spacings, borders } = useTheme();
  const params = route.params;
  const item = params?.item;
  // The message id serves as label and as React key, so each id may occur once in this list. The
  // status line follows the status param and not item.resolved, and anything but true reads as not
  // resolved.
  const lines: [MessageId, string][] = [
    [
      'ui.mandatory',
      intl.formatMessage({ id: item?.mandatory === true ? 'ui.mandatory' : 'ui.notMandatory' }),
    ],
    ['ui.name', shown(params?.name)],
    ['ui.description', shown(params?.description)],
    ['ui.status', intl.formatMessage({ id: params?.status === true ? 'ui.resolved' : 'ui.notResolved' })],
    ['ui.images', shown(params?.images)],
    ['ui.videos', shown(params?.videos)],
  ];
  return (
    <Screen header={<ScreenHeader title={intl.formatMessage({ id: 'ui.resolutionDetails' })} />} isScrollable>
      <View
        style={{
          backgroundColor: colors.darkAccent3,
          borderRadius: borders.radius.normal,
          padding: spacings.small,
          gap: 10,
          marginBottom: spacings.small,
        }}
      >
        {lines.map(([label, value]) => (
          <Text key={label} color="white" variant="h3">
            {`${intl.formatMessage({ id: label })}: ${value}`}
          </Text>
        ))}
      </View>
      <MediaView
        images={Array.isArray(item?.images) ? item.images : []}
        videos={Array.isArray(item?.videos) ? item.videos : []}
      />
    </Screen>
  );
}
