// Visual check of the team-chat room pictures, enlarged on the room-type row
// colour, and laid over one another so the shared speech bubbles must coincide.
// Shot by ./shoot.mjs; not part of the app or of `npm test`.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  DepartmentIcon,
  MachineGroupIcon,
  MachineRoomIcon,
  ShiftRoomIcon,
} from '../../../src/chat/roomPictures';
import type { RoomPictureProps } from '../../../src/chat/roomPictures';
import { colorVariants } from '../../../src/ui/theme';

/**
 * Draws four room pictures twice over for inspection by eye: apart in labelled cells, then stacked
 * in one box at half opacity, with a last row of the same pictures given no size props. Everything
 * is mapped from this one list, so a picture added here turns up in all three places. The name is
 * both the caption and the React key, so it has to be unique. There is no state or input.
 */
const PICTURES: [string, ComponentType<RoomPictureProps>][] = [
  ['Department', DepartmentIcon],
  ['Machine', MachineRoomIcon],
  ['Shift', ShiftRoomIcon],
  ['Machine Group', MachineGroupIcon],
];
/**
 * Serves two roles: the size props handed to a picture and the style of the box that holds the
 * stack. The stacked layers are absolutely positioned and add no size of their own, so that box
 * needs these explicit numbers.
 */
const BIG = { width: 180, height: 180 };

/**
 * In the stack each layer has opacity 0.5, so an opaque spot shared by all four builds up to 1 -
 * 0.5^4, about 94%, while a spot drawn by one picture stays at 50%. Shapes that fail to coincide
 * therefore show as paler edges.
 */
export function ChatGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="chat-gallery">
      <View style={styles.grid}>
        {PICTURES.map(([name, Picture]) => (
          <View key={name} style={styles.cell}>
            <Picture props={BIG} />
            <Text style={styles.label}>{name}</Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <View style={BIG}>
            {PICTURES.map(([name, Picture]) => (
              <View key={name} style={[StyleSheet.absoluteFill, { opacity: 0.5 }]}>
                <Picture props={BIG} />
              </View>
            ))}
          </View>
          <Text style={styles.label}>All four laid over one another</Text>
        </View>
        <View style={styles.cell}>
          <View style={styles.actual}>
            {PICTURES.map(([name, Picture]) => (
              <Picture key={name} />
            ))}
          </View>
          <Text style={styles.label}>At 40 by 40</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Wrapping matters at phone width: a big cell is 180 + 2 * 8 = 196 wide, and two with the 12 gap
 * need 404, more than the 412 - 2 * 12 = 388 available, so they fall one below another.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorVariants.darkAccent1 },
  content: { padding: 12, gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { backgroundColor: colorVariants.darkAccent3, padding: 8, alignItems: 'center', gap: 4 },
  actual: { flexDirection: 'row', gap: 8, padding: 8 },
  label: { color: colorVariants.white, fontSize: 13 },
});
