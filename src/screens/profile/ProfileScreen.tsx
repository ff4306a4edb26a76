/*
 * Shows the signed-in user's name, contact details and the app's build number, and offers the
 * sign-out. The user, the loading flag and both sign-out actions come from the session store, so
 * the screen redraws when the session changes. It does not navigate after a sign-out itself: it
 * only changes the session.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { getBuildNumber } from '../../platform/deviceInfo';
import { useAuthStore } from '../../session/authStore';
import { ExitIcon, InfoIcon, MailIcon, PhoneIcon, ProfileIcon } from '../../ui';
import { useSingleFlight } from '../../ui/components/useSingleFlight';
import { Screen } from '../../ui/frame';
import { Section } from '../../ui/sections/Section';
import { SectionCell } from '../../ui/sections/SectionCell';
import { VStack } from '../../ui/sections/VStack';
import { ProfileScreenHeader } from './ProfileScreenHeader';
import { buildVersionLine, fullName } from './profileRules';
import type { MessageId } from '../../i18n/messageId';

export function ProfileScreen() {
  const { formatMessage } = useIntl();
  const t = (id: MessageId) => formatMessage({ id });
  // Each value has its own selector, so a change elsewhere in the store does not redraw the
  // screen. The user may be undefined, and the cells then fall back to empty text.
  const user = useAuthStore((state) => state.user);
  const loading = useAuthStore((state) => state.loading);
  const logoutUser = useAuthStore((state) => state.logoutUser);
  const clearUser = useAuthStore((state) => state.clearUser);
  // The function itself is passed, not its result, so React calls it once at mount and keeps the
  // number.
  const [buildNumber] = useState(getBuildNumber);
  // run guards the whole sign-out including its fallback, while busy disables the cell once the
  // screen is redrawn.
  const { busy, run } = useSingleFlight();

  // A sign-out that could not clean up still ends the session on the device.
  const signOut = () => run(() => logoutUser().catch(() => clearUser()));

  return (
    <Screen isScrollable loading={loading} header={<ProfileScreenHeader />}>
      <VStack spacing="xl">
        <Section title={t('profile.profile')}>
          <SectionCell icon={<ProfileIcon />} title={fullName(user)} />
        </Section>
        <Section title={t('profile.personalInfo')}>
          <SectionCell icon={<MailIcon />} title={user?.email ?? ''} />
          <SectionCell icon={<PhoneIcon />} title={user?.mobile_phone ?? ''} />
        </Section>
        <Section title={t('profile.about')}>
          <SectionCell
            icon={<InfoIcon />}
            title={buildVersionLine(t('profile.appBuildVersion'), buildNumber)}
          />
          <SectionCell icon={<ExitIcon />} title={t('profile.logout')} onPress={signOut} disabled={busy} />
        </Section>
      </VStack>
    </Screen>
  );
}
