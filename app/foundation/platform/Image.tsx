import { Image } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

/*
 * The image view with its own memory and disk cache and load priorities. `onError` and `onLoad` take no
 * event: callers only need to know that the load ended.
 */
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
};

export function CachedImage(props: CachedImageProps) {
  const { source, placeholder, style, contentFit = 'cover', priority = 'normal', recyclingKey } = props;
  const { onLoad, onError, testID, accessibilityLabel } = props;
  return (
    <Image
      source={source ?? null}
      placeholder={placeholder ?? undefined}
      style={style}
      contentFit={contentFit}
      priority={priority}
      recyclingKey={recyclingKey}
      cachePolicy="memory-disk"
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
