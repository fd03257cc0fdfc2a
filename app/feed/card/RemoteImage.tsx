import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { config } from '../../foundation/config';
import { CachedImage, PlatformImage } from '../../foundation/platform/Image';
import { PlainView } from '../../foundation/platform/PlainView';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { useOwnedState } from './useOwnedState';

export type RemoteImageProps = {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  onError?: (uri: string) => void;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/** The address as loaded: nothing when no text follows its first "http" (or it has none). */
export function normaliseImageUri(uri: string | null | undefined): string | undefined {
  const text = uri ?? '';
  const at = text.indexOf('http');
  if (at < 0 || text.length <= at + 'http'.length) return undefined;
  return text;
}

/** An address on the cloud object store's domain (or a sub-domain of it); none when no store is set. */
export function isImageStoreAddress(
  address: string | undefined,
  storeHost = config.IMAGE_STORE_HOST,
): boolean {
  if (!address || !storeHost) return false;
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(address)?.[1]?.toLowerCase();
  const store = storeHost.toLowerCase();
  return host !== undefined && (host === store || host.endsWith(`.${store}`));
}

/**
 * An image from an address, with a spinner over its area until it has loaded. A new address shows its own
 * spinner again in the same views, and never the old picture while it loads: cards are recycled, and a card
 * given another story would otherwise show the previous story's picture as if it were this one's.
 */
export function RemoteImage({ uri, style, onError, resizeMode = 'cover', testID }: RemoteImageProps) {
  const address = normaliseImageUri(uri);
  const [loaded, setLoaded] = useOwnedState(address, false);
  // The object store's pictures go through the platform's own view, the others through the cached one.
  const Picture = isImageStoreAddress(address) ? PlatformImage : CachedImage;
  return (
    // the area's box only lays out the picture and the spinner: a plain box in the browser build
    <PlainView style={style}>
      <Picture
        testID={testID}
        source={address ? { uri: address } : null}
        style={StyleSheet.absoluteFill}
        contentFit={FIT[resizeMode]}
        priority="normal"
        recyclingKey={address}
        onLoad={() => setLoaded(true)}
        onError={() => onError?.(uri ?? '')}
      />
      {/* the spinner's own box fills the area and centres it */}
      {loaded ? null : <LoadingIndicator size="small" style={styles.over} />}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' },
});
