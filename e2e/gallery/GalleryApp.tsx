// Visual check of the kit's base: every icon, the buttons in every scheme, the
// status views and the bottom sheet, for screenshots of the web build.
// Built and shot by e2e/gallery/shoot.mjs; not part of the app or of `npm test`.
import { useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../src/i18n/translations';
import * as icons from '../../src/ui/icons';
import {
  AccessDenied,
  ArrowRightIcon,
  BottomSheetModal,
  Box,
  Button,
  CloseIcon,
  Error,
  FlatListFooter,
  Loader,
  MachineAvatarIcon,
  MachinesIcon,
  MaintenanceIcon,
  NoticesIcon,
  PlusIcon,
  ShiftIcon,
  Text,
  VideoCamIcon,
  type ButtonColorScheme,
} from '../../src/ui';
import { colorVariants, ThemeProvider } from '../../src/ui/theme';

/**
 * Drives the button columns in this order. The type rejects a name that is no scheme, but a scheme
 * added to the type gets no column until it is listed here.
 */
const SCHEMES: ButtonColorScheme[] = ['primary', 'secondary', 'alert', 'outline', 'transparent', 'link'];
/**
 * Read once when the module loads, so switching views takes a page load with another query, such
 * as ?view=steps. Without a window or a view parameter it is null, which leads to the kit page.
 */
const view = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('view') : null;

/**
 * One labelled sample. With light set, the second style in the array overrides the swatch's dark
 * background, for artwork that needs a pale one; otherwise that entry is falsy and React Native
 * ignores it. The caption uses the plain React Native text, so it doesn't depend on the kit's own
 * Text that is on show.
 */
function Cell({ label, children, light }: { label: string; children: ReactNode; light?: boolean }) {
  return (
    <View style={styles.cell}>
      <View style={[styles.swatch, light && styles.light]}>{children}</View>
      <RNText style={styles.label}>{label}</RNText>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box marginBottom="large">
      <Text variant="h3">{title}</Text>
      <View style={styles.row}>{children}</View>
    </Box>
  );
}

/**
 * The first section walks all exports of the icons module, so a new icon appears without an edit
 * here, but each export must be a component that renders with no props. The label drops the
 * suffix: PlusIcon is captioned "Plus".
 */
function KitPage() {
  // The handler of busy-button returns a promise that never settles, so whatever waits for it
  // stays pending until the page is reloaded and a screenshot can be taken at leisure. Entries
  // with a fixed height, such as 160 for AccessDenied and 260 for Loader, give those views a
  // bounded space to lay themselves out in.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: 16 }}>
      <Section title="Icons at their default size">
        {Object.entries(icons).map(([name, Icon]) => (
          <Cell key={name} label={name.replace(/Icon$/, '')} light={name === 'MachineAvatarIcon'}>
            <Icon />
          </Cell>
        ))}
      </Section>
      <Section title="Recoloured and resized">
        <Cell label="tabs unfocused">
          <MachinesIcon />
          <NoticesIcon />
          <MaintenanceIcon />
          <ShiftIcon />
        </Cell>
        <Cell label="tabs focused">
          <MachinesIcon color={colorVariants.white} />
          <NoticesIcon color={colorVariants.white} />
          <MaintenanceIcon color={colorVariants.white} />
          <ShiftIcon color={colorVariants.white} />
        </Cell>
        <Cell label="Plus white, grayAccent4">
          <PlusIcon color={colorVariants.white} />
          <PlusIcon color={colorVariants.grayAccent4} />
        </Cell>
        <Cell label="Close 100% in 24, redAccent1">
          <View style={{ width: 24, height: 24 }}>
            <CloseIcon sizeInPercent="100%" color={colorVariants.redAccent1} />
          </View>
        </Cell>
        <Cell label="Close 28 / stroke black" light>
          <CloseIcon sizeInPercent={28} />
          <CloseIcon stroke="#000000" />
        </Cell>
        <Cell label="VideoCam size 100">
          <VideoCamIcon size={100} />
        </Cell>
        <Cell label="MachineAvatar size 47" light>
          <MachineAvatarIcon size={47} />
        </Cell>
      </Section>
      <Section title="Buttons">
        {SCHEMES.map((scheme) => (
          <View key={scheme} style={styles.buttonColumn}>
            <Button colorScheme={scheme}>{scheme}</Button>
            <Button colorScheme={scheme} disabled>
              {`${scheme} disabled`}
            </Button>
            <Button colorScheme={scheme} size="small" rightIcon={<ArrowRightIcon />}>
              {`${scheme} small`}
            </Button>
          </View>
        ))}
        <View style={styles.buttonColumn}>
          <Button testID="busy-button" onPress={() => new Promise(() => undefined)}>
            Press to stay busy
          </Button>
          <Button error="Wrong password" leftIcon={<PlusIcon color={colorVariants.white} />}>
            With error line
          </Button>
          <Button fullWidth={false} colorScheme="outline">
            Content width
          </Button>
        </View>
      </Section>
      <Section title="Status views">
        <View style={styles.status}>
          <Error text="Something went wrong" />
        </View>
        <View style={[styles.status, { height: 160 }]}>
          <AccessDenied />
        </View>
        <View style={[styles.status, { height: 260 }]}>
          <Loader />
        </View>
        <View style={[styles.status, { borderWidth: 1, borderColor: '#444' }]}>
          <FlatListFooter>
            <Text>footer, 150 high</Text>
          </FlatListFooter>
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Shows one sheet in two forms. Stepped passes an active step and a link button but no title, and
 * isn't scrollable; the other form has a title, scrolls, and leaves activeStep undefined although
 * stepCount is still 3.
 */
function SheetPage({ stepped }: { stepped: boolean }) {
  // Starts at 1 so that the back button has a step to return to: pressing it sets 0. Nothing here
  // raises it again, so seeing step 1 once more takes a reload. The plain form never passes this
  // value on.
  const [step, setStep] = useState(1);
  // The sheet is held open: visible is constant and onClose does nothing, so a stray close request
  // can't empty the screenshot.
  return (
    <View style={styles.page}>
      <Text>Screen behind the sheet</Text>
      <BottomSheetModal
        visible
        title={stepped ? undefined : 'Choose a QA status'}
        stepCount={3}
        activeStep={stepped ? step : undefined}
        onBackButtonPress={() => setStep(0)}
        onClose={() => undefined}
        isScrollable={!stepped}
        hasFooter
        footerButtonTitle="Continue"
        footerButtonRightIcon={<ArrowRightIcon />}
        footerLinkButtonTitle={stepped ? 'Skip this step' : undefined}
      >
        {['Open', 'In progress', 'Done'].map((row) => (
          <Box key={row} padding="small" marginBottom="xxs" backgroundColor="darkAccent4">
            <Text>{row}</Text>
          </Box>
        ))}
      </BottomSheetModal>
    </View>
  );
}

/**
 * Supplies the safe area, messages and theme around whichever page is shown, so the kit's
 * components render outside the real app. The empty onError silences react-intl's reports, for
 * example of a missing message, which would otherwise go to the console.
 */
export function GalleryApp() {
  // The query picks the page: "sheet" gives the plain sheet, "steps" the stepped one, and any
  // other value, or none, the kit page.
  return (
    <SafeAreaProvider>
      <IntlProvider locale="en" messages={translations.en} onError={() => undefined}>
        <ThemeProvider>
          {view === 'sheet' || view === 'steps' ? <SheetPage stepped={view === 'steps'} /> : <KitPage />}
        </ThemeProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}

/**
 * Colours come straight from colorVariants rather than from the theme context, so they can be
 * fixed once at module load. The components above refer to this constant before its declaration,
 * which works because they read it only when they render. Where a sample combines styles in an
 * array, the later entry wins, so an inline height or border adds to the shared status box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorVariants.background },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { margin: 4, alignItems: 'center', minWidth: 84 },
  swatch: {
    minWidth: 40,
    minHeight: 40,
    padding: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorVariants.darkAccent2,
    gap: 4,
  },
  light: { backgroundColor: colorVariants.grayAccent2 },
  label: { color: colorVariants.grayAccent3, fontSize: 10, marginTop: 2 },
  buttonColumn: { width: 220, margin: 6, gap: 10 },
  status: { width: 280, margin: 6, backgroundColor: colorVariants.darkAccent3, justifyContent: 'center' },
});
