import { Image } from 'expo-image';
import {
  Image as ToolkitImage,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { addressOf, IMAGE_LOAD_TIMEOUT, prefetchable } from './imageLoadEnd';
import { useShownLoadEnd } from './shownLoadEnd';

/* The image view with its own memory and disk cache and load priorities (how a load ends: imageLoadEnd). */
export { IMAGE_LOAD_TIMEOUT };

export type CachedImageProps = {
  /** An address record, a bundled picture, or nothing (nothing is loaded). */
  source?: { uri: string } | ImageSourcePropType | null;
  /** Shown until the source has loaded, and kept when it fails. */
  placeholder?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  priority?: 'low' | 'normal' | 'high';
  /** A new key gives a new view (a new story in the same place does not show the old picture). */
  recyclingKey?: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Draws the picture's opaque parts in this colour (icons). */
  tintColor?: string;
};

export function CachedImage(props: CachedImageProps) {
  const { source, placeholder, style, contentFit = 'cover', priority = 'normal', recyclingKey } = props;
  const { onLoad, onError, testID, accessibilityLabel, tintColor } = props;
  const address = addressOf(source);
  const load = `${recyclingKey ?? ''}\n${address ?? ''}`;
  const settle = useShownLoadEnd(load, address, onLoad, onError);

  return (
    <Image
      // as the key says: a new view, so an end the old one still sends cannot be taken for the new one's
      key={recyclingKey}
      source={source ?? null}
      placeholder={placeholder ?? undefined}
      style={style}
      contentFit={contentFit}
      priority={priority}
      recyclingKey={recyclingKey}
      cachePolicy="memory-disk"
      // The time-out counts from the first draw, so the browser build must not put the load off.
      loading="eager"
      onLoad={() => settle(load, 'onLoad')}
      onError={() => settle(load, 'onError')}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      tintColor={tintColor}
    />
  );
}

const TOOLKIT_FIT = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const;

/**
 * The platform's own image view, without the cache and priorities above, for the hosts whose pictures are
 * drawn by it; its load ends the same way (reported once, with the same time-out).
 */
export function PlatformImage(props: CachedImageProps) {
  const { source, style, contentFit = 'cover', recyclingKey, onLoad, onError, testID } = props;
  const address = addressOf(source);
  const load = `${recyclingKey ?? ''}\n${address ?? ''}`;
  const settle = useShownLoadEnd(load, address, onLoad, onError);
  return (
    <ToolkitImage
      key={recyclingKey}
      source={(source ?? undefined) as ImageSourcePropType | undefined}
      style={style}
      resizeMode={TOOLKIT_FIT[contentFit]}
      onLoad={() => settle(load, 'onLoad')}
      onError={() => settle(load, 'onError')}
      testID={testID}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

/** Loads pictures into the cache ahead of their first draw; a failure is of no consequence. */
export function prefetchImages(addresses: readonly string[]): void {
  const usable = prefetchable(addresses);
  if (usable.length === 0) return;
  try {
    void Image.prefetch([...usable]).catch(() => undefined);
  } catch {
    // no cache on this platform
  }
}
