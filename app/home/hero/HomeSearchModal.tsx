/*
 * Lays a search screen over the home screen, with a spacer as high as the status bar above it. The
 * screen is passed in as a component, so this module does not import it; it gets the navigation,
 * the close callback and a placeholder chosen by platform and device size.
 */
import { memo, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { StatusBarHeight } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { isPad } from '../../foundation/utils/scaling';
import { SEARCH_PILL_TEXT } from './PowerDecisionSection';

/** What the overlay hands the embedded search screen. */
export type EmbeddedSearchProps = {
  navigation: Navigation;
  /**
   * The type is the literal true, so a screen that takes these props cannot be handed false here.
   */
  fromHome: true;
  indexOption: number;
  closeModal: () => void;
  placeholder: string;
};

export type HomeSearchModalProps = {
  navigation: Navigation;
  onRequestClose: () => void;
  /** The search screen of the search tab; the home screen's owner passes it in. */
  SearchComponent: ComponentType<EmbeddedSearchProps>;
};

/**
 * The defaults are read at each call, and a caller can pass both values to get the text for
 * another device. Android gets shorter texts that already end in dots, the longer one on tablets;
 * other systems share the text of the home screen's search pill.
 */
export function searchPlaceholder(os: string = Platform.OS, tablet: boolean = isPad()): string {
  if (os !== 'android') return SEARCH_PILL_TEXT;
  return tablet ? 'Search financial securities, topics, co...' : 'Search financial securities, to...';
}

/** The search laid over the whole home screen, opened from its search pills. */
export const HomeSearchModal = memo(function HomeSearchModal({
  navigation,
  onRequestClose,
  SearchComponent,
}: HomeSearchModalProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View testID="home-search-modal" style={styles.layer}>
      <View style={{ height: StatusBarHeight }} />
      <View style={styles.fill}>
        <SearchComponent
          navigation={navigation}
          fromHome
          indexOption={2}
          closeModal={onRequestClose}
          placeholder={searchPlaceholder()}
        />
      </View>
    </View>
  );
});

/**
 * The high zIndex puts the layer above its siblings, and Android also orders views by elevation,
 * so both are set well above the hero's 1 and 3.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  fill: { flex: 1 },
}));
