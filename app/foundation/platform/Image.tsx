import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

/*
 * The image view with its own memory and disk cache and load priorities. `onError` and `onLoad` take no
 * event: callers only need to know that the load ended. A load from an address that has neither ended nor
 * failed after IMAGE_LOAD_TIMEOUT counts as failed (a host that never answers would otherwise keep its
 * caller waiting for good); each address ends once, so a late answer after that changes nothing.
 */
export const IMAGE_LOAD_TIMEOUT = 10_000;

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

/** The address of a source record; bundled pictures and nothing have none. */
function addressOf(source: CachedImageProps['source']): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : undefined;
}

export function CachedImage(props: CachedImageProps) {
  const { source, placeholder, style, contentFit = 'cover', priority = 'normal', recyclingKey } = props;
  const { onLoad, onError, testID, accessibilityLabel, tintColor } = props;
  const address = addressOf(source);
  const handlers = useRef({ onLoad, onError });
  const ended = useRef<string | undefined>(undefined);
  useEffect(() => {
    handlers.current = { onLoad, onError };
  }, [onLoad, onError]);

  /** Reports the end of the load of `uri` once; the first of load, failure and time-out wins. */
  const end = (uri: string | undefined, how: 'onLoad' | 'onError') => {
    if (uri !== undefined && ended.current === uri) return;
    ended.current = uri;
    handlers.current[how]?.();
  };

  useEffect(() => {
    if (address === undefined) return undefined;
    const timer = setTimeout(() => {
      if (ended.current !== address) {
        ended.current = address;
        handlers.current.onError?.();
      }
    }, IMAGE_LOAD_TIMEOUT);
    return () => clearTimeout(timer);
  }, [address]);

  return (
    <Image
      source={source ?? null}
      placeholder={placeholder ?? undefined}
      style={style}
      contentFit={contentFit}
      priority={priority}
      recyclingKey={recyclingKey}
      cachePolicy="memory-disk"
      // The time-out counts from the first draw, so the browser build must not put the load off.
      loading="eager"
      onLoad={() => end(address, 'onLoad')}
      onError={() => end(address, 'onError')}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      tintColor={tintColor}
    />
  );
}

/** Loads pictures into the cache ahead of their first draw; a failure is of no consequence. */
export function prefetchImages(addresses: readonly string[]): void {
  const usable = addresses.filter((a) => typeof a === 'string' && /^https?:\/\//i.test(a));
  if (usable.length === 0) return;
  try {
    void Image.prefetch([...usable]).catch(() => undefined);
  } catch {
    // no cache on this platform
  }
}
