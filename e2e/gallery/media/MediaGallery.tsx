// Visual check of the media views in the web build, with pictures held as
// inline data (no signing needed). Shot by ./shoot.mjs; not part of the app or of `npm test`.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../../src/i18n/translations';
import { MessageIcon } from '../../../src/navigation/MessageIcon';
import {
  Box,
  DownloadIcon,
  ImageDetail,
  ImageThumbnail,
  MachineAvatar,
  Media,
  MediaHeader,
  Text,
  type MediaTab,
} from '../../../src/ui';
import { HeaderChatButtonProvider } from '../../../src/ui/frame';
import { colorVariants, ThemeProvider } from '../../../src/ui/theme';

// Two small gradients as PNG data.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADwAAAAoCAIAAAAt2Q6oAAABgElEQVR42tXOVXbCUBQF0DdBIEBIcAgQPFB3d6Hu7t7RPQvkq7fDOGvtAWwW+uWhHx765uEvHv7k4Q8eeeeRNx555cYLN5658cSjjyL6IGL3InYnYrciTm5E/FqYV8K8FOaFSJzLxJm0TqV1Iq1jaR9J+1DaBzK5L5N7MtmTqZ5K7arUjkpvq/SWymyqzIbKrKvsmsququyKyi3r3JLOLer8gs7P6wKZ04VZXZzRxWldnNLOpO9M+M64XxrzGdy4NEpptHFpxGdw4/IwpdHG5SFKo40rXZ/BjSsdSqONKx6l0cau12dwY7dNabSx26I02rja7DO4cbVBabRxtd5ncONajdJo41qV0mjjuttncON6hdJo43qZ0mjjRmnA4MYNh9Jo40aR0mjjZmHA4MbNPKXRxs3cgMGNW/9ptHErS2m0cSszYHDjdprSaON2itJoYy8ZMLixZ1MabexZlEYbdxIBgxt3TEqjjTtxSqONu7GAwY27UUqjjbtGwODGQ5HgDzB5DT8BDFSnAAAAAElFTkSuQmCC';
/**
 * A second picture, used beside PHOTO so that neighbouring thumbnails, avatars and media items can
 * be told apart.
 */
const OTHER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADwAAAAoCAIAAAAt2Q6oAAABu0lEQVR42tXOiypkAQAG4D8RIkKEVjYrIkSIyIpsVoSIELlGiAit0IqsyCYlKSkpKUlJSUlJc+bMmTlz5nLmfi0pKSmP4Dn+7wk+QLMbovkfqtkJ12xHClvRwmaM8C9O2EjQridp15K1q6ni3zRxJV1czhCXMnWL2bo/ObqFPGm+QJorkmaLpZlS/XS5fqpCP1llmKg2jNcaxuoMo/XySIM83CgPNssDrcb+dmNfh7G3S+npUbr7lK5+pXPI1DFiah81tY2bWyfNLdPm5hlz05ylccHSsGj5vWStX7H+WrXWrVlrN9SaTbV6W/25o1bt2ir3bBWgG+/bykE3PrCXgW58aC8F3fjIXgK68bG9GHTjE0cR6ManjkLQjc8cBaAbnzvzQTe+cOaBbnzpzAXd+MqZA7rxtSsbdOMbVxboxreuTNCN79w/QDe+d2eAbvzg/g668aM7HXTjJ08a6MaC5xvoxqInFXRjyZMCurHsTQbdWPEmgW5s8SaCbqz6EkA3dvjiQTd2+eJAN/b6YkE39vtjQDcO+qNBN372R4Fu/BKIBN34NRABuvFbIBx04/dAGOjGH8FQ0I0/gyFfvu2kacO6CsIAAAAASUVORK5CYII=';
/**
 * Stands for a picture that fails to load, so the fallback look of thumbnails and avatars can be
 * checked without a network request.
 */
const BROKEN = 'data:image/png;base64,AAAA';

/**
 * Read once at load, and null without a query or a window. Only the value 'viewer' matters, in
 * MediaGallery; the rest show the media page.
 */
const view = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('view') : null;

/**
 * A titled block whose children sit side by side and wrap. It takes plain children, so the caller
 * decides how many variants to compare in one row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box marginBottom="medium">
      <Text variant="h3">{title}</Text>
      <View style={styles.row}>{children}</View>
    </Box>
  );
}

/**
 * Sets the views out from small to large: thumbnails, avatars, the download glyph, then the whole
 * media block. Thumbnails and avatars each appear with a good and a broken picture, and the
 * avatars both at their default size and at 145 with the add and delete buttons. The media block
 * is drawn a second time with empty lists to show its empty state. Confirming a delete does
 * nothing here and the lists are literals, so the items stay.
 */
function MediaPage() {
  // Follows the tab pressed in the header, which shows the highlight moving. Nothing below the
  // header reads it, so the content stays the same on either tab.
  const [tab, setTab] = useState<MediaTab>('images');
  // Starts false, so the full-size view is hidden until one of the first two thumbnails is
  // pressed; the broken one has an empty handler. The view sits outside the padded box, next to
  // the header, and its close callback sets this back to false.
  const [open, setOpen] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: 24 }}>
      <MediaHeader title="Add Media" activeTab={tab} onMenuButtonPress={setTab} />
      <Box paddingHorizontal="large">
        <Section title="Thumbnails (remove, hidden, broken)">
          <ImageThumbnail
            imageUri={PHOTO}
            onThumbnailPress={() => setOpen(true)}
            onRemovePress={() => undefined}
          />
          <ImageThumbnail imageUri={OTHER} hideRemove onThumbnailPress={() => setOpen(true)} />
          <ImageThumbnail imageUri={BROKEN} hideRemove onThumbnailPress={() => undefined} />
        </Section>
        <Section title="Machine avatars">
          <MachineAvatar imageUrl={PHOTO} />
          <MachineAvatar imageUrl={BROKEN} />
          <MachineAvatar imageUrl={OTHER} containerSize={145} displayAddButton displayDeleteButton />
          <MachineAvatar imageUrl={BROKEN} containerSize={145} displayAddButton displayDeleteButton />
        </Section>
        <Section title="Download glyph">
          <View style={styles.glyph}>
            <DownloadIcon />
          </View>
        </Section>
        <Text variant="h3">Media block</Text>
        <Media
          images={[
            {
              id: 'i1',
              url: PHOTO,
              description: 'Scratch on the left guide rail, seen after the night shift.',
            },
            { id: 'i2', url: OTHER, description: 'Label' },
          ]}
          videos={[{ id: 'v1', url: 'data:video/mp4;base64,AAAA', description: 'Noise at start-up' }]}
          onDeleteConfirm={() => undefined}
        />
        <Media images={[]} videos={[]} onDeleteConfirm={() => undefined} />
      </Box>
      <ImageDetail visible={open} imageUri={PHOTO} onClose={() => setOpen(false)} />
    </ScrollView>
  );
}

/**
 * Shows the full-size view in its chat form, with a download source and a file name, which the
 * media page does not pass. It is visible from the start and the close handler does nothing, so
 * the view stays up however often it is closed, and a screenshot needs no click first.
 */
function ViewerPage() {
  return (
    <View style={styles.page}>
      <ImageDetail
        visible
        isChat
        imageUri={PHOTO}
        downloadUri={PHOTO}
        fileName="photo.svg"
        onClose={() => undefined}
      />
    </View>
  );
}

/**
 * Kept at module level so the navigator is the same component on every render; a new one each time
 * would remount the page and reset its tab and open state.
 */
const Stack = createNativeStackNavigator();

/**
 * Supplies the contexts around the page: safe area, English messages, theme, the chat button for
 * headers, and navigation. Message errors are swallowed by the empty onError, so a missing
 * translation does not show up in the console. The single route hides the navigator's own header,
 * which leaves the kit's MediaHeader as the only one on the media page.
 */
export function MediaGallery() {
  return (
    <SafeAreaProvider>
      <IntlProvider locale="en" messages={translations.en} onError={() => undefined}>
        <ThemeProvider>
          <HeaderChatButtonProvider value={<MessageIcon />}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Gallery" component={view === 'viewer' ? ViewerPage : MediaPage} />
              </Stack.Navigator>
            </NavigationContainer>
          </HeaderChatButtonProvider>
        </ThemeProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}

/**
 * In row, flex-start overrides the default stretch, so a small avatar keeps its own height beside
 * one of 145. The glyph style gives the icon a grey rounded backing to stand out from the page
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorVariants.background },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  glyph: { backgroundColor: colorVariants.grayAccent2, borderRadius: 25, padding: 5 },
});
