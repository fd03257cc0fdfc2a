/*
 * Turns an untyped photo value into a tile grid and owns the state of the full-screen viewer
 * opened from it. A position in the filtered list ties the parts together: the column layout hands
 * positions to the tiles, a tap stores one, and the viewer starts from it. The listed addresses
 * are prefetched when they change, and the tapped one again before the viewer opens.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { prefetchImages } from '../foundation/platform/Image';
import { lockPortrait } from '../foundation/platform/orientation';
import { ratio } from '../foundation/theme/metrics';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getPixelFromDesign, isPad } from '../foundation/utils/scaling';
import { PhotoLightbox } from './PhotoLightbox';
import { photoColumns } from './storyInfoLogic';
import { StoryPhoto } from './StoryPhoto';

/* The story's photos: up to four tiles in two columns; a tap shows all of them full screen. */

export type StoryPhotosProps = { photos: unknown; story: StoryRecord; navigation?: unknown };

export const PHOTO_TILE_ID = 'storyPhoto';

export function StoryPhotos({ photos, story }: StoryPhotosProps) {
  const window = useWindowDimensions();
  // The window's size with the app upright, taken once.
  const [first] = useState(() => ({ width: window.width, height: window.height }));
  const [open, setOpen] = useState(false);
  const [selectedPhoto, setSelectedPhoto] = useState(0);
  const [isPhotoVisible, setPhotoVisible] = useState(true);
  // Entries that are not strings are dropped before anything counts or indexes them, and a value
  // that is no array gives an empty list.
  const list = Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string') : [];

  useEffect(() => {
    lockPortrait();
    return lockPortrait;
  }, []);
  // The list is a new array on each render, so the effect depends on the joined text, which
  // compares by value: it runs again when an address changes, not on each redraw.
  const key = list.join('\n');
  useEffect(() => {
    if (key) prefetchImages(key.split('\n'));
  }, [key]);

  // Stays below the hooks, which must run in the same order on each render.
  if (list.length === 0) return null;
  const tile = (isPad() ? 160 : 120) * ratio;
  const several = list.length > 1;
  const columns = photoColumns(list.length);

  const viewFullImage = (index: number) => {
    prefetchImages([list[index]]);
    gaTrackEvent('Single story screen', 'See picture', '', 0);
    setSelectedPhoto(index);
    setOpen(true);
  };

  const column = (indexes: number[]) => (
    <View style={{ width: several ? '48%' : '100%' }}>
      {indexes.map((i) => (
        <StoryPhoto
          key={i}
          testID={PHOTO_TILE_ID}
          accessibilityLabel={`Photo ${i + 1}`}
          onPress={() => viewFullImage(i)}
          photo={list[i]}
          fit={several ? 'cover' : 'contain'}
          style={[styles.tile, { height: tile }]}
          imageStyle={styles.rounded}
        />
      ))}
    </View>
  );

  // The measured height leaves out the margin, so dropping the margin does not change the test's
  // result. One photo measures tile plus 6; once its tile is gone the height falls below tile.
  return (
    <View
      testID="storyPhotos"
      style={[styles.grid, isPhotoVisible ? { marginTop: getPixelFromDesign(10, 10, 20, 40) } : null]}
      onLayout={(e) => setPhotoVisible(e.nativeEvent.layout.height >= tile)}
    >
      {column(columns.left)}
      {several ? column(columns.right) : null}
      {open ? (
        <PhotoLightbox
          photos={list}
          storyId={story.id}
          startIndex={selectedPhoto}
          onClose={() => setOpen(false)}
          window={window}
          first={first}
        />
      ) : null}
    </View>
  );
}

export default StoryPhotos;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  tile: { marginBottom: 6, borderRadius: 5, overflow: 'hidden' },
  rounded: { borderRadius: 5 },
});
