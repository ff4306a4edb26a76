/*
 * Shows a success page whose title depends on one route parameter and whose button leads to the
 * drawer route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import type { RootStackParamList } from '../../routes/paramLists';
import { RootStackRoutes } from '../../routes/routes';
import { SuccessIcon, SuccessScreen } from '../../ui';

type Props = NativeStackScreenProps<RootStackParamList, RootStackRoutes.FileUploadSuccessScreen>;

/** Follows a saved QA case; "Continue" returns to the drawer as it was. */
export function FileUploadSuccessScreen({ route }: Props) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The strict comparison sends missing params, an undefined flag and `false` to the same "case
  // saved" title; only a literal `true` selects the upload title.
  const uploaded = route.params?.mediaUploaded === true;
  return (
    <SuccessScreen
      hideHeader
      icon={<SuccessIcon />}
      title={formatMessage({ id: uploaded ? 'media.mediaUploadSuccess' : 'qa.qaCaseSaved' })}
      buttonTitle={formatMessage({ id: 'ui.continue' })}
      onButtonPress={() => navigation.navigate(RootStackRoutes.DrawerMenu)}
    />
  );
}
