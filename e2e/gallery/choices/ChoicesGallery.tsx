// Visual and hands-on check of the kit's choice controls, the code scanner and
// the range calendar in the web build. Built and shot by shoot.mjs; not part of
// the app or of `npm test`. `?view=` picks controls, picker, calendar or scanner.
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../../src/i18n/translations';
import {
  Box,
  Button,
  CheckBox,
  DateTimePicker,
  ListItem,
  Picker,
  RadioGroup,
  ScanMachineCode,
  Switch,
  Text,
  TimeRangeCalendar,
  type SwitchSize,
} from '../../../src/ui';
import { colorVariants, ThemeProvider } from '../../../src/ui/theme';
import type { MarkedDates } from '../../../src/util/rosterWindow';

/**
 * Shows one page of controls at a time, chosen by the query string, which is read once when the
 * module loads; changing page means loading a new URL. Each page keeps the values of its controls
 * in local state and passes them back down, so a press is visible only if the control's callback
 * fires and the new value is drawn. The picker, calendar and scanner pages start with their
 * overlay open and have a button to open it again. ChoicesGallery looks up the page and wraps it
 * in the safe-area, language and theme providers.
 */
const view = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('view') : null;
/**
 * The order matters: the index of a size here is also the index of its on/off value in the
 * switches state of ControlsPage.
 */
const SIZES: SwitchSize[] = ['small', 'normal', 'large'];
/**
 * Each string is at once key, label and stored value, so the entries must differ. The pressed
 * screenshot finds 'In progress' by its text.
 */
const STATUSES = ['Open', 'In progress', 'Solved'];

/**
 * Holds a separate piece of state for each kind of control. The extra check boxes and the long
 * list item get fixed props and no handler, so they show a fixed look. The screenshot script finds
 * the live ones by test id, built from an index or a size name, so renaming those breaks its
 * clicks.
 */
function ControlsPage() {
  // One entry per live check box. A change maps to a new array with only that index replaced:
  // turning on box 1 gives [true, true]. The new array is what makes React draw again.
  const [checked, setChecked] = useState([true, false]);
  const [status, setStatus] = useState('Open');
  // Months count from 0, so this is 5 March 2024, 14:30 local time. A fixed moment keeps the
  // pictures alike from run to run. Two of the pickers share it, so a change in the first also
  // shows in the label-only one.
  const [moment, setMoment] = useState<Date | undefined>(new Date(2024, 2, 5, 14, 30));
  // Kept as a number like the option values. The handler passes the choice through Number, so a
  // choice reported as '10' is stored as 10 and is the same type as the option.
  const [radio, setRadio] = useState<string | number>(5);
  // Parallel to SIZES: small on, normal off, large on. A size without an entry here reads as off,
  // and since a press only maps over existing entries, it could not be turned on.
  const [switches, setSwitches] = useState([true, false, true]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text variant="h3">CheckBox</Text>
      <Box flexDirection="row" alignItems="center" marginVertical="xs" style={{ gap: 16 }}>
        {checked.map((on, i) => (
          <CheckBox
            key={i}
            testID={`gallery-checkbox-${i}`}
            value={on}
            onValueChange={(next) => setChecked(checked.map((v, j) => (j === i ? next : v)))}
          />
        ))}
        <CheckBox value boxType="square" />
        <CheckBox value disabled />
        <CheckBox value={false} disabled />
      </Box>
      <Text variant="h3">ListItem</Text>
      <Box marginVertical="xs">
        {STATUSES.map((label) => (
          <ListItem
            key={label}
            label={label}
            value={label}
            isSelected={status === label}
            onSelect={() => setStatus(label)}
          />
        ))}
        <ListItem label="A long status name that has to wrap on a narrow phone screen" value="long" />
      </Box>
      <Text variant="h3">DateTimePicker</Text>
      <Box marginVertical="xs" style={{ gap: 8 }}>
        <DateTimePicker label="Start:" value={moment} onChange={setMoment} />
        <DateTimePicker label="Maintenance, no value:" isMaintenance />
        <DateTimePicker label="Label only" isMaintenance={false} value={moment} />
      </Box>
      <Text variant="h3">RadioGroup</Text>
      <Box marginVertical="xs" style={{ gap: 12 }}>
        <RadioGroup
          value={radio}
          onChange={(v) => setRadio(Number(v))}
          options={[
            { label: 'Five', value: 5 },
            { label: 'Ten', value: 10 },
          ]}
        />
        <Text variant="bodySmall">{`picked: ${radio}`}</Text>
      </Box>
      <Text variant="h3">Switch</Text>
      <Box flexDirection="row" alignItems="center" marginVertical="xs" style={{ gap: 16 }}>
        {SIZES.map((size, i) => (
          <Switch
            key={size}
            testID={`gallery-switch-${size}`}
            size={size}
            enabled={switches[i] ?? false}
            onPress={() => setSwitches(switches.map((v, j) => (j === i ? !v : v)))}
          />
        ))}
      </Box>
    </ScrollView>
  );
}

/**
 * Visible starts true, so the picker is open on load and its screenshot needs no click. The
 * minutes are strings, as are the item values; Done only hides the picker, since each change has
 * already been stored.
 */
function PickerPage() {
  const [visible, setVisible] = useState(true);
  const [minutes, setMinutes] = useState('30');
  return (
    <View style={[styles.page, styles.content]}>
      <Text>{`Estimate: ${minutes} min`}</Text>
      <Button onPress={() => setVisible(true)}>Open the picker</Button>
      <Picker
        pickerVisible={visible}
        selectedValue={minutes}
        onValueChange={setMinutes}
        onDoneButtonPress={() => setVisible(false)}
      >
        {['15', '30', '45', '60'].map((m) => (
          <Picker.Item key={m} label={`${m} min`} value={m} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The marked days live here, not in the calendar, and their keys are printed above it so a picked
 * range can be read as text. Both undefined and an empty object join to an empty string and print
 * 'none'.
 */
function CalendarPage() {
  const [visible, setVisible] = useState(true);
  const [marked, setMarked] = useState<MarkedDates | undefined>(undefined);
  return (
    <View style={[styles.page, styles.content]}>
      <Text>{`Marked: ${Object.keys(marked ?? {}).join(', ') || 'none'}`}</Text>
      <Button onPress={() => setVisible(true)}>Open the calendar</Button>
      <TimeRangeCalendar
        visible={visible}
        markedDates={marked}
        setMarkedDates={setMarked}
        onDoneButtonPress={() => setVisible(false)}
        onCancelButtonPress={() => {
          // Cancel hides the calendar and also drops the marks, whereas Done only hides it and
          // leaves them listed.
          setVisible(false);
          setMarked(undefined);
        }}
      />
    </View>
  );
}

/**
 * A scanned code is stored by one callback and the scanner is hidden by another, so closing keeps
 * the last code on the page. Until one arrives the text reads 'none'.
 */
function ScannerPage() {
  const [visible, setVisible] = useState(true);
  const [code, setCode] = useState('');
  return (
    <View style={[styles.page, styles.content]}>
      <Text>{`Code: ${code || 'none'}`}</Text>
      <Button onPress={() => setVisible(true)}>Scan</Button>
      <ScanMachineCode visible={visible} setMachineCode={setCode} onClose={() => setVisible(false)} />
    </View>
  );
}

/**
 * Keys are the values of the view parameter. The controls page has no entry because it is the
 * fallback, so '?view=controls' reaches it by not being found.
 */
const PAGES: Record<string, () => React.JSX.Element> = {
  picker: PickerPage,
  calendar: CalendarPage,
  scanner: ScannerPage,
};

export function ChoicesGallery() {
  // A missing or empty parameter and an unlisted name both end at the controls page rather than an
  // empty screen.
  const Page = (view && PAGES[view]) || ControlsPage;
  return (
    <SafeAreaProvider>
      <IntlProvider locale="en" messages={translations.en} onError={() => undefined}>
        <ThemeProvider>
          <Page />
        </ThemeProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorVariants.background },
  content: { padding: 24, gap: 8 },
});
