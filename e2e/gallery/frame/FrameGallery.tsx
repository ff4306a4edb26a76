// Visual check of the screen frame, the fields and the sections in the web
// build. Shot by ./shoot.mjs; not part of the app or of `npm test`.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../../src/i18n/translations';
import { MessageIcon } from '../../../src/navigation/MessageIcon';
import { HeaderChatButtonProvider, Screen, ScreenFooter, ScreenHeader } from '../../../src/ui/frame';
import {
  Button,
  EditIcon,
  MachinesIcon,
  ProfileIcon,
  QrCodeIcon,
  SuccessIcon,
  Text,
  Input,
  MachineStatusIcon,
  SearchHeader,
  SearchHeaderWithEstimation,
  Section,
  SectionCell,
  StatusBadge,
  SuccessScreen,
  TabMenu,
  TextArea,
  VStack,
} from '../../../src/ui';
import { ThemeProvider } from '../../../src/ui/theme';

/**
 * Shows the screen frame, its headers and the form parts in one of four states, picked by the
 * query string once at load. Each state is a component in a lookup table, and FrameGallery mounts
 * the chosen one as the only route of a stack navigator. That puts the page inside the navigation,
 * language, theme and chat-button contexts, as a screen would be. Apart from two text fields
 * nothing is stored, and the button handlers do nothing.
 */
const view = new URLSearchParams(window.location.search).get('view') ?? 'frame';

/**
 * Puts many variants on one scrollable screen: three headers with different buttons, fields that
 * are empty, filled and in error, and badges and status icons run through lists of names. The last
 * name in each list, 'other' and 'unknown', shows how an unlisted-looking status is drawn. The
 * screenshot script focuses the input whose placeholder is 'Empty field', so that label must stay
 * in step with it.
 */
function FramePage() {
  const [search, setSearch] = useState('');
  // Starts filled, unlike the search text, so that the field with a caption above its value is in
  // the first picture.
  const [name, setName] = useState('Lathe 3');
  return (
    <Screen
      isScrollable
      header={
        <>
          <ScreenHeader title="Andon board" hasMenuButton showArrowLeft={false} />
          <ScreenHeader title="Machine details" rightButton={<EditIcon />} rightButtonLabel="Edit" />
          <ScreenHeader title="Back and spacer" />
          <TabMenu tabs={['status', 'history', 'qa']} activeTab="history" />
          <SearchHeader searchValue={search} onSearchChange={setSearch} rightButton={<QrCodeIcon />} />
        </>
      }
      footer={
        <ScreenFooter>
          <Button>Save</Button>
        </ScreenFooter>
      }
    >
      <VStack spacing="xs">
        <Input label="Empty field" />
        <Input activeLabel="Filled, with caption" label="Name" value={name} onChangeText={setName} />
        <Input label="Password" secureTextEntry value="secret" error="Wrong password" />
        <TextArea label="Note" placeholder="Describe the fault" multiline numberOfLines={10} />
        <Section title="Section">
          <SectionCell icon={<ProfileIcon />} title="Pressable cell" onPress={() => undefined} />
          <SectionCell icon={<MachinesIcon />} title="Plain cell" />
        </Section>
        <VStack spacing="xxs" flexDirection="row" style={{ flexWrap: 'wrap' }}>
          {['good', 'partially-good', 'failed', 'accepted', 'all', 'other'].map((s) => (
            <StatusBadge key={s} qaStatus={s} />
          ))}
        </VStack>
        <Text>
          {['production', 'idle', 'error', 'setup', 'unknown'].map((s) => (
            <MachineStatusIcon key={s} status={s} />
          ))}
        </Text>
      </VStack>
    </Screen>
  );
}

/**
 * Draws the same header twice to compare inputs: a number, 90, with a search handler, and the
 * non-numeric text 'abc' without one. The second sits in the body because the header slot is taken
 * by the first.
 */
function EstimatePage() {
  return (
    <Screen
      header={
        <SearchHeaderWithEstimation
          title="Assign"
          pickerValue={90}
          onChangePress={() => undefined}
          onSearchChange={() => undefined}
        />
      }
    >
      <SearchHeaderWithEstimation
        title="Take (no estimate)"
        pickerValue="abc"
        onChangePress={() => undefined}
      />
    </Screen>
  );
}

/**
 * The keys are the names the screenshot script passes as view, and they also end up in its file
 * names.
 */
const pages = {
  frame: FramePage,
  estimate: EstimatePage,
  // The title is a telltale: if its words appear in the picture, the header was drawn while
  // loading.
  loading: () => <Screen loading header={<ScreenHeader title="never drawn" />} />,
  success: () => (
    <SuccessScreen
      title="E-mail sent"
      subtitle="Check your inbox."
      icon={<SuccessIcon />}
      buttonTitle="Continue"
      onButtonPress={() => undefined}
    />
  ),
};

/**
 * Created once, outside the component. Making it during a render would give React a new navigator
 * type each time and remount the page, losing its state.
 */
const Stack = createNativeStackNavigator();

export function FrameGallery() {
  // The cast only satisfies the type checker, as the query can hold any text; the fallback is what
  // handles a name that has no page.
  const Page = pages[view as keyof typeof pages] ?? FramePage;
  return (
    <SafeAreaProvider>
      <IntlProvider locale="en" messages={translations.en} onError={() => undefined}>
        <ThemeProvider>
          <HeaderChatButtonProvider value={<MessageIcon />}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Gallery" component={Page} />
              </Stack.Navigator>
            </NavigationContainer>
          </HeaderChatButtonProvider>
        </ThemeProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}
