/*
 * Draws one pressable row for a class or sector and hands the record back to the caller when
 * pressed. The icon is chosen by the kind of its image: an empty box, an SVG or a picture, the
 * last with a spinner until it has loaded or failed.
 */
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { isPad } from '../../foundation/theme/metrics';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { CachedImage } from '../../foundation/platform/Image';
import { SvgUri } from '../../foundation/platform/SvgUri';
import { AppText } from '../../foundation/widgets/AppText';
import { rowArrowStyle } from '../../foundation/widgets/FilterItem';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { ARROW_RIGHT_IMAGE } from '../../foundation/widgets/widgetImages';
import { classIconKind } from './directoryMenu';

/* One topic class or sector: its icon, its title (else its name) and the forward arrow. */

export type ClassRecord = {
  /**
   * The fields are `unknown` because nothing here guarantees their form; the code tests or
   * converts each one before drawing it.
   */
  readonly id?: unknown;
  readonly image?: unknown;
  readonly title?: unknown;
  readonly name?: unknown;
  readonly [field: string]: unknown;
};

/**
 * Generic, so the press handler gets the caller's own record type back and needs no cast.
 */
export type TopicClassItemProps<T extends ClassRecord> = { item: T; navigateToTopic: (item: T) => void };

const ICON = isPad ? 30 : 24;

/**
 * A title that is empty or not a string gives way to the name: `{ title: '', name: 'Energy' }`
 * yields "Energy". With neither, the row has an empty text instead of "undefined".
 */
export const classText = (item: ClassRecord) =>
  String((typeof item.title === 'string' && item.title) || item.name || '');

function ClassIcon({ image }: { image: unknown }) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const [loaded, setLoaded] = useState(false);
  const kind = classIconKind(image);
  // The empty box keeps the icon's size, so titles line up with those of other rows. This return
  // must stay below the hooks, since React needs the same hooks in each render.
  if (kind === 'none') return <View style={styles.icon} testID="class-icon-none" />;
  const uri = String(image);
  // Used for errors too: a picture that fails leaves its box blank instead of spinning for good.
  const done = () => setLoaded(true);
  // The picture has to be mounted to load, so the spinner is laid over it, not put in its place.
  // SVG and picture both take the link colour, whatever their own colours are.
  return (
    <View style={styles.icon} testID={`class-icon-${kind}`}>
      {kind === 'svg' ? (
        <SvgUri uri={uri} width={ICON} height={ICON} color={colors.LINK_TEXT} onLoad={done} onError={done} />
      ) : (
        <CachedImage
          source={{ uri }}
          style={styles.picture}
          contentFit="contain"
          tintColor={colors.LINK_TEXT}
          onLoad={done}
          onError={done}
        />
      )}
      {kind === 'picture' && !loaded ? (
        <LoadingIndicator size="small" style={styles.loading} color={colors.LINK_TEXT} />
      ) : null}
    </View>
  );
}

/**
 * The text takes the width left between icon and arrow and is cut after two lines, which keeps the
 * arrow at the right edge.
 */
export function TopicClassItem<T extends ClassRecord>({ item, navigateToTopic }: TopicClassItemProps<T>) {
  const styles = useThemedStyles(getStyles);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigateToTopic(item)} style={styles.row}>
      <ClassIcon image={item.image} />
      <AppText fontKey="MENU_LABEL" style={styles.text} numberOfLines={2}>
        {classText(item)}
      </AppText>
      <Image source={ARROW_RIGHT_IMAGE} style={rowArrowStyle()} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  icon: { width: ICON, height: ICON, marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON, height: ICON },
  loading: { position: 'absolute' },
  text: { flex: 1, color: colors.MAIN_TEXT, fontFamily: ARIAL },
}));
