import { memo, useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { watchlistTopicsText } from './manageLogic';

/* A row's topic names, three lines at most until expanded. */

const COLLAPSED_LINES = 3;
export const TOPICS_FOOTER_LABEL = 'Show all topics';

type Props = {
  watchlist: Pick<WatchlistRecord, 'watchlist_assets' | 'search_queries'>;
  onChangeFocusWatchlistItem: () => void;
};

function TopicsText({ watchlist, onChangeFocusWatchlistItem }: Props) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [expanded, setExpanded] = useState(false);
  // The full text is measured apart, since the browser build reports no text layout.
  const [fullHeight, setFullHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  const text = watchlistTopicsText(watchlist);
  const long = lineHeight > 0 && fullHeight > lineHeight * COLLAPSED_LINES + 1;
  const toggle = () => setExpanded((open) => !open);

  return (
    <View>
      <View style={styles.measure} pointerEvents="none">
        <AppText
          fontKey="FONTS_13"
          style={styles.text}
          onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
        >
          {text}
        </AppText>
        <AppText
          fontKey="FONTS_13"
          style={styles.text}
          onLayout={(e) => setLineHeight(e.nativeEvent.layout.height)}
        >
          M
        </AppText>
      </View>
      <View>
        <AppText
          fontKey="FONTS_13"
          style={styles.text}
          numberOfLines={expanded ? undefined : COLLAPSED_LINES}
          onPress={toggle}
        >
          {text}
        </AppText>
        {long && !expanded ? (
          // the cut text fades into the background over its last line
          <LinearGradient
            testID="topicsTextFade"
            pointerEvents="none"
            colors={['transparent', colors.BACKGROUND]}
            style={[StyleSheet.absoluteFill, { top: undefined, height: lineHeight }]}
          />
        ) : null}
      </View>
      {long ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TOPICS_FOOTER_LABEL}
          hitSlop={{ top: 5 * ratio, bottom: 15 * ratio, left: 10 * ratio, right: 10 * ratio }}
          onPress={() => {
            toggle();
            onChangeFocusWatchlistItem();
          }}
          style={styles.footer}
        >
          <AppIcon glyph={expanded ? 'chevron-up' : 'chevron-down'} size={12} color={colors.TEXT_1} />
        </Pressable>
      ) : null}
    </View>
  );
}

const namesKey = (w: Props['watchlist']) => watchlistTopicsText(w);

/**
 * Redrawn only when the names change, not for a new record with the same topics. A change of theme or font
 * still redraws it (through its theme hooks): left as drawn, its text would keep the old palette's colour
 * on the new background.
 */
export const WatchlistTopicsText = memo(
  TopicsText,
  (a, b) =>
    namesKey(a.watchlist) === namesKey(b.watchlist) &&
    a.onChangeFocusWatchlistItem === b.onChangeFocusWatchlistItem,
);

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  text: { color: colors.TEXT_1, marginTop: 2 },
  footer: { alignItems: 'center', paddingTop: 2 },
}));
