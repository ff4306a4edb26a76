/*
 * Shows a signed picture in a pressable tile, with a spinner over it while it loads and an error
 * text instead of it after a failure. Touches and assistive technology take separate paths to
 * onThumbnailPress: the outer Pressable handles touches, the inner view handles the accessibility
 * action. An optional remove button lies over the corner.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseIcon } from '../icons';
import { Text } from '../primitives/Text';
import { colorVariants, nativeSpacings } from '../theme';
import { LoadingOverlay } from './LoadingOverlay';
import { SignedImage } from './SignedImage';

export type ImageThumbnailProps = {
  imageUri: string | undefined;
  mediaKey?: string;
  /**
   * Stays active while the picture loads and after it failed.
   */
  onThumbnailPress: () => void;
  onRemovePress?: () => void;
  /**
   * The button's presence depends on this flag, not on onRemovePress, so a caller without removal
   * passes true, as Media does.
   */
  hideRemove?: boolean;
  /** Chat layout: the picture takes its own width instead of the square's. */
  isChat?: boolean;
};

/**
 * With the hitSlop of 7 on each side the button asks for a touch area of 30 + 2 * 7 = 44.
 */
const REMOVE_SIDE = 30;
// The web has no image-button role; there it is a plain button.
const PICTURE_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** A square picture, a third of the window wide, that opens on press. */
export function ImageThumbnail({
  imageUri,
  mediaKey,
  onThumbnailPress,
  onRemovePress,
  hideRemove = false,
  isChat = false,
}: ImageThumbnailProps) {
  const { formatMessage } = useIntl();
  const { width: windowWidth } = useWindowDimensions();
  // A 360 wide window gives 120. The outer margin comes on top, so three tiles in a row need more
  // than the window's width.
  const side = windowWidth / 3;
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  // The outer Pressable is not accessible itself: as one accessible element it would swallow the
  // remove button inside it. The picture view and the remove button are therefore announced
  // separately.
  return (
    <Pressable
      testID="thumbnail"
      accessible={false}
      onPress={onThumbnailPress}
      style={[styles.outer, { height: side, width: isChat ? 'auto' : side }]}
    >
      <View
        testID="thumbnail-picture"
        accessible
        accessibilityRole={PICTURE_ROLE}
        accessibilityLabel={formatMessage({ id: 'a11y.openPicture' })}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          // The inner view has no press handler, so a screen reader's activation arrives here as
          // an action and has to be passed on.
          if (nativeEvent.actionName === 'activate') onThumbnailPress();
        }}
        style={styles.fill}
      >
        {failed ? (
          <View style={[styles.failed, { height: side, width: isChat ? '100%' : side }]}>
            <Text variant="bodySmall" color="grayAccent3" align="center">
              {formatMessage({ id: 'ui.error' })}
            </Text>
          </View>
        ) : (
          <SignedImage
            uri={imageUri}
            mediaKey={mediaKey}
            style={{ height: side, width: isChat ? '100%' : side }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              setLoading(false);
              // The picture is replaced by the error box of the same size, so the tile keeps its
              // place in the layout.
              setFailed(true);
            }}
          />
        )}
        {loading && !failed ? <LoadingOverlay /> : null}
      </View>
      {hideRemove ? null : (
        <Pressable
          testID="thumbnail-remove"
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.remove' })}
          onPress={onRemovePress}
          hitSlop={7}
          style={styles.remove}
        >
          <CloseIcon sizeInPercent="100%" />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The remove button is nested in the outer Pressable; the innermost one takes the touch, so
 * removing does not also open the picture.
 */
const styles = StyleSheet.create({
  outer: { margin: nativeSpacings.xs },
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: colorVariants.darkAccent3 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: REMOVE_SIDE,
    height: REMOVE_SIDE,
    borderRadius: REMOVE_SIDE / 2,
    backgroundColor: colorVariants.grayAccent1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
