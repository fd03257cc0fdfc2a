import { getAssetByID } from '@react-native/assets-registry/registry';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImageProps } from './Image';
import { addressOf, IMAGE_LOAD_TIMEOUT, prefetchable } from './imageLoadEnd';
import { useShownLoadEnd } from './shownLoadEnd';

/*
 * The browser build's image view: one box sized by the caller's style holding a plain <img>, drawn as the
 * toolkit's image view draws it (the picture fills the box, clipped by it) but without its wrappers, its
 * source selection that measures the box, its transitions and a filter element per tinted view. The
 * browser's own cache keeps the pictures. How a load ends is the same as on a phone (imageLoadEnd).
 */
export { IMAGE_LOAD_TIMEOUT };
export type { CachedImageProps };

type Source = CachedImageProps['source'] | CachedImageProps['placeholder'];
type Fit = NonNullable<CachedImageProps['contentFit']>;

/** A bundled picture registered by the bundler: the file for this screen's pixel density. */
function bundledAddress(id: number): string | undefined {
  const asset = getAssetByID(id);
  if (!asset) return undefined;
  const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const scale = asset.scales.find((s) => s >= density) ?? asset.scales[asset.scales.length - 1] ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}${asset.type ? `.${asset.type}` : ''}`;
}

/** What the <img> loads: an address record, a bundled picture (a number or the bundler's record), or none. */
function srcOf(source: Source): string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'number') return bundledAddress(source);
  // a list of sizes: the callers give one; the first stands for all
  if (Array.isArray(source)) return srcOf(source[0]);
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const SVG = 'http://www.w3.org/2000/svg';
const tintFilters = new Map<string, string>();

/**
 * The id of a filter that paints a picture's opaque parts in `colour`: one per colour for the whole page,
 * not one element per tinted view.
 */
function tintFilter(colour: string): string | undefined {
  const known = tintFilters.get(colour);
  if (known !== undefined || typeof document === 'undefined') return known;
  const id = `image-tint-${tintFilters.size}`;
  const holder = document.createElementNS(SVG, 'svg');
  holder.setAttribute('aria-hidden', 'true');
  holder.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  const filter = document.createElementNS(SVG, 'filter');
  filter.setAttribute('id', id);
  const flood = document.createElementNS(SVG, 'feFlood');
  flood.setAttribute('flood-color', colour);
  const composite = document.createElementNS(SVG, 'feComposite');
  composite.setAttribute('in2', 'SourceAlpha');
  composite.setAttribute('operator', 'atop');
  filter.append(flood, composite);
  holder.append(filter);
  document.body.append(holder);
  tintFilters.set(colour, id);
  return id;
}

const pictureStyles = new Map<string, CSSProperties>();

/** The picture fills its box (which clips it), fitted; one style object per fit and tint for every view. */
function pictureStyle(fit: Fit, tint: string | undefined): CSSProperties {
  const key = `${fit} ${tint ?? ''}`;
  const known = pictureStyles.get(key);
  if (known !== undefined) return known;
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
  };
  if (tint !== undefined) style.filter = `url(#${tint})`;
  pictureStyles.set(key, style);
  return style;
}

const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;

export function CachedImage(props: CachedImageProps) {
  const { source, placeholder, style, contentFit = 'cover', priority = 'normal', recyclingKey } = props;
  const { onLoad, onError, testID, accessibilityLabel, tintColor } = props;
  const src = srcOf(source);
  const held = srcOf(placeholder);
  // What became of the load of this picture in this place; a new key or address starts again.
  const load = `${recyclingKey ?? ''}\n${src ?? ''}`;
  const settle = useShownLoadEnd(load, addressOf(source), onLoad, onError);
  const [ended, setEnded] = useState<{ load: string; failed: boolean } | null>(null);
  const state = ended?.load === load ? ended : null;
  const tint = tintColor ? tintFilter(tintColor) : undefined;

  let picture: ReactElement | null = null;
  if (src !== undefined && !state?.failed) {
    picture = (
      <img
        // a new key is a new element: a new story never shows the old one's picture while its own loads
        key={recyclingKey}
        src={src}
        alt={accessibilityLabel}
        fetchPriority={FETCH_PRIORITY[priority]}
        style={pictureStyle(contentFit, tint)}
        onLoad={() => {
          // only a placeholder beneath needs a new draw once the picture is there
          if (settle(load, 'onLoad') && held !== undefined) setEnded({ load, failed: false });
        }}
        onError={() => {
          if (settle(load, 'onError')) setEnded({ load, failed: true });
        }}
      />
    );
  }
  const showHeld = held !== undefined && !(state !== null && !state.failed);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {showHeld ? (
        <img
          key={`held-${recyclingKey ?? ''}`}
          src={held}
          alt={accessibilityLabel}
          style={pictureStyle('scale-down', tint)}
        />
      ) : null}
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

/** Pictures being fetched ahead: held until they end, so the browser does not drop the request. */
const pending = new Set<HTMLImageElement>();

/** Loads pictures into the browser's cache ahead of their first draw; a failure is of no consequence. */
export function prefetchImages(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of prefetchable(addresses)) {
    const img = new Image();
    const done = () => pending.delete(img);
    img.onload = done;
    img.onerror = done;
    pending.add(img);
    img.src = address;
  }
}
