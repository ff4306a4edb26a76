/*
 * Shows a photo in a square box, or a placeholder icon when there is no address or the load
 * failed. The photo goes through SignedImage, which holds on to the address that loaded first for
 * a key; a version counter is therefore mixed into the key so that a replaced photo is fetched
 * again. A change of version also clears an earlier failure. The add button appears on both the
 * photo and the placeholder, the delete button on the photo alone.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMediaVersion } from '../../media';
import { CloseIcon, MachineAvatarIcon, PlusIcon } from '../icons';
import { colorVariants, nativeSpacings, theme } from '../theme';
import { LoadingOverlay } from './LoadingOverlay';
import { avatarSide, placeholderIconSize } from './machineAvatarRules';
import { SignedImage } from './SignedImage';

export type MachineAvatarProps = {
  /** Side of the square box; 75 when not given or 0. */
  containerSize?: number;
  /**
   * Undefined and the empty string both lead to the placeholder.
   */
  imageUrl?: string;
  mediaKey?: string;
  displayAddButton?: boolean;
  /** Shown only while the photo is shown. */
  displayDeleteButton?: boolean;
  onAddPress?: () => void;
  onDeletePress?: () => void;
};

/**
 * The add button sits at the bottom and the delete button at the top, each 10 from its edge. In a
 * box of 75 they span 41 to 65 and 10 to 34; below a side of 68 they would overlap.
 */
const BUTTON_SIDE = 24;
const BUTTON_OFFSET = 10;

/** A machine's photo, or its placeholder when there is none or it cannot be loaded. */
export function MachineAvatar({
  containerSize,
  imageUrl,
  mediaKey,
  displayAddButton = false,
  displayDeleteButton = false,
  onAddPress,
  onDeletePress,
}: MachineAvatarProps) {
  const { formatMessage } = useIntl();
  const [loading, setLoading] = useState(false);
  // Once a load has failed the placeholder stays for the life of this instance.
  const [failed, setFailed] = useState(false);
  // A replaced photo keeps its address: its version tells the pinned picture apart.
  const version = useMediaVersion(mediaKey);
  // The version last rendered, kept to notice a change.
  const [shownVersion, setShownVersion] = useState(version);
  // Setting state during render makes React render again at once, before the children, so the old
  // failure is not shown for the new photo. The comparison is what ends this: without it every
  // render would ask for another.
  if (shownVersion !== version) {
    setShownVersion(version);
    setFailed(false);
  }
  // For key "k" version 0 gives "k" and version 2 gives "k#2". SignedImage sees a new key and
  // drops its hold on the old picture. Without a key nothing is pinned and there is nothing to
  // extend.
  const pinKey = mediaKey !== undefined && version > 0 ? `${mediaKey}#${version}` : mediaKey;
  const side = avatarSide(containerSize);
  const showPhoto = !failed && imageUrl !== undefined && imageUrl !== '';

  // Built once here because both returns below use it.
  const addButton = displayAddButton ? (
    <View style={[styles.button, { bottom: BUTTON_OFFSET, right: BUTTON_OFFSET }]}>
      <Pressable
        testID="machine-avatar-add"
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'a11y.addPhoto' })}
        onPress={onAddPress}
        hitSlop={10}
      >
        <PlusIcon color={colorVariants.grayAccent4} width={BUTTON_SIDE} height={BUTTON_SIDE} />
      </Pressable>
    </View>
  ) : null;

  if (!showPhoto) {
    // With no size, or 0, the placeholder gets no fixed side and wraps its icon and padding.
    const sized = containerSize ? { width: containerSize, height: containerSize } : null;
    return (
      <View testID="machine-avatar-placeholder" style={[styles.placeholder, sized]}>
        <MachineAvatarIcon size={placeholderIconSize(containerSize)} testID="machine-avatar-icon" />
        {addButton}
      </View>
    );
  }

  return (
    <View testID="machine-avatar" style={[styles.box, { width: side, height: side }]}>
      <SignedImage
        uri={imageUrl}
        mediaKey={pinKey}
        resizeMode="cover"
        style={styles.photo}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          // The image is about to unmount, so the flag is cleared here; left true, it would put a
          // spinner on the next photo before its load began.
          setLoading(false);
          setFailed(true);
        }}
      />
      {loading ? <LoadingOverlay /> : null}
      {displayDeleteButton ? (
        <View style={[styles.button, { top: BUTTON_OFFSET, right: BUTTON_OFFSET }]}>
          <Pressable
            testID="machine-avatar-remove"
            accessibilityRole="button"
            accessibilityLabel={formatMessage({ id: 'a11y.removePhoto' })}
            onPress={onDeletePress}
            hitSlop={10}
          >
            <CloseIcon color={colorVariants.grayAccent4} sizeInPercent={BUTTON_SIDE} />
          </Pressable>
        </View>
      ) : null}
      {addButton}
    </View>
  );
}

/**
 * The buttons lie one level above the loading overlay, so they stay visible and undimmed while the
 * photo loads.
 */
const styles = StyleSheet.create({
  box: { padding: nativeSpacings.xxxs },
  photo: { width: '100%', height: '100%' },
  placeholder: {
    backgroundColor: colorVariants.darkAccent1,
    borderWidth: 1,
    borderColor: colorVariants.grayAccent1,
    padding: nativeSpacings.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    position: 'absolute',
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: theme.borders.radius.normal,
    backgroundColor: colorVariants.grayAccent1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: theme.zIndices.overlay + 1,
  },
});
