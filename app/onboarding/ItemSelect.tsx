import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { config } from '../foundation/config';
import { CachedImage } from '../foundation/platform/Image';
import { SvgUri } from '../foundation/platform/SvgUri';
import { CHECK_CIRCLE_GREEN, GREY_2, GREY_ICON, LIGHTEST_SKY } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { TILE_WIDTH_SHARE, tilePictureWidth } from './deviceSizes';

export type ItemSelectProps = {
  title: string;
  image?: string;
  isSelected: boolean;
  pressItem: () => void;
  /**
   * The picture is a glyph on a clear ground (a topic class's icon), drawn black: as it comes it is
   * black on the near-black tile of the dark palette, unreadable. Drawn in the link colour instead, as
   * the Directory draws it.
   */
  tinted?: boolean;
};

const TICKED_BOX = 0xf14a;
const EMPTY_BOX = 0xf0c8;

/** True when the address's extension names an SVG file. */
export function isSvgAddress(image: string): boolean {
  const dot = image.lastIndexOf('.');
  return (
    dot >= 0 &&
    image
      .slice(dot + 1)
      .toLowerCase()
      .includes('svg')
  );
}

/**
 * The backend gives pictures by path on its own host or as full addresses: a path loaded as it comes
 * would resolve against the app's own origin (or nothing on a phone) and the tile would stay blank.
 */
export function pictureAddress(image: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(image)
    ? image
    : `${config.API_URL}${image.startsWith('/') ? '' : '/'}${image}`;
}

function Picture({ image, tint }: { image: string; tint?: string }) {
  const width = tilePictureWidth();
  const height = width * 0.85;
  const [loading, setLoading] = useState(true);
  const uri = pictureAddress(image);
  if (isSvgAddress(image))
    return <SvgUri uri={uri} width={width} height={height} color={tint} testID="tileSvg" />;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <CachedImage
        testID="tileImage"
        source={{ uri }}
        contentFit="contain"
        tintColor={tint}
        style={{ width, height }}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? <LoadingIndicator size="large" style={{ position: 'absolute' }} /> : null}
    </View>
  );
}

/** One tile of a choice page: picture, title and a tick box; the whole tile is one press target. */
export function ItemSelect({ title, image, isSelected, pressItem, tinted }: ItemSelectProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={title}
      onPress={pressItem}
      style={[styles.tile, { width: TILE_WIDTH_SHARE }, isSelected ? styles.chosen : styles.unchosen]}
    >
      <AppIcon
        glyph={isSelected ? TICKED_BOX : EMPTY_BOX}
        face={isSelected ? 'solid' : 'light'}
        fontKey="FONTS_18"
        color={isSelected ? CHECK_CIRCLE_GREEN : (styles.emptyBox.color as string)}
        style={styles.box}
      />
      {image ? <Picture image={image} tint={tinted ? colors.LINK_TEXT : undefined} /> : null}
      <AppText fontKey="FONTS_14" numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

export const getTileStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  tile: {
    margin: '2%',
    minHeight: 130,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  chosen: {
    backgroundColor: colors.BACKGROUND_ALT,
    shadowColor: colors.SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  unchosen: {
    backgroundColor: isDark ? colors.BACKGROUND : LIGHTEST_SKY,
    borderWidth: isDark ? 1 : 0,
    borderColor: colors.BORDER,
  },
  box: { position: 'absolute', top: 8, right: 8 },
  title: { color: colors.MAIN_TEXT, textAlign: 'center', marginTop: 8 },
  // the empty box in the lightest grey that reads on the pale light tile (the pale grey read at 1.1 : 1)
  emptyBox: { color: isDark ? GREY_2 : GREY_ICON },
}));
const getStyles = getTileStyles;
