import { useState } from 'react';
import { Image, type ImageProps, type NativeSyntheticEvent, type ImageErrorEventData } from 'react-native';

type LoadEvent = Parameters<NonNullable<ImageProps['onLoad']>>[0];
type ErrorEvent = NativeSyntheticEvent<ImageErrorEventData>;

export type SignedImageProps = Omit<ImageProps, 'source' | 'onLoad' | 'onError'> & {
  /** Names the picture apart from its address; without it every new address loads. */
  mediaKey?: string;
  /** The address as the caller holds it now. */
  uri?: string;
  onLoad?: (event: LoadEvent) => void;
  onError?: (event: ErrorEvent) => void;
};

type Pin = { mediaKey: string; uri: string };

/**
 * An image that keeps the first address that loaded for its media key, so a
 * renewed signed address of the same picture does not load it again.
 */
export function SignedImage({ mediaKey, uri, onLoad, onError, ...imageProps }: SignedImageProps) {
  const [pin, setPin] = useState<Pin | null>(null);

  const holds = pin !== null && uri !== undefined && pin.mediaKey === mediaKey;
  // A pin that no longer holds goes at once (a new key, or a moment with no address).
  if (!holds && pin !== null) setPin(null);
  const shown = holds ? pin.uri : uri;

  const handleLoad = (event: LoadEvent) => {
    if (mediaKey !== undefined && shown !== undefined && !holds) setPin({ mediaKey, uri: shown });
    onLoad?.(event);
  };

  const handleError = (event: ErrorEvent) => {
    if (holds && pin.uri !== uri) {
      // The kept address went bad while a newer one is at hand: give way to it.
      setPin(null);
      return;
    }
    onError?.(event);
  };

  return (
    <Image
      {...imageProps}
      source={shown === undefined ? undefined : { uri: shown }}
      onLoad={handleLoad}
      onError={handleError}
    />
  );
}
