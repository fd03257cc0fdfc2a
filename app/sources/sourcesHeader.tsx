import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import type { CollapsingHeader } from '../feed/list/useCollapsingHeader';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';

/*
 * Manage Sources' header block (radios, instruction, search) lies over the shown list and slides away as
 * the list scrolls down. The list's top part (the tab strip and the count line) stays at the top of the
 * visible list, right under the block, and slides up with it.
 */
export type SourcesHeader = Pick<CollapsingHeader, 'height' | 'translateY' | 'follow' | 'show'>;

const STILL: SourcesHeader = {
  height: 0,
  translateY: new Animated.Value(0),
  follow: () => undefined,
  show: () => undefined,
};

export const SourcesHeaderContext = createContext<SourcesHeader>(STILL);

/** A list's inset under the block and its top part, and the offset the block follows. */
export function useStickyTop() {
  const header = useContext(SourcesHeaderContext);
  const [topHeight, setTopHeight] = useState(0);
  // a list shown afresh (another mode or tab) starts at its top, with the block in place
  const show = useRef(header.show);
  useEffect(() => show.current(), []);
  return {
    /** Where the list's own content starts. */
    paddingTop: header.height + topHeight,
    follow: header.follow,
    topProps: { header, onHeight: setTopHeight },
  };
}

type StickyTopProps = { header: SourcesHeader; onHeight: (height: number) => void; children: ReactNode };

/** The list's top part, drawn over the list under the header block and sliding with it. */
export function StickyTop({ header, onHeight, children }: StickyTopProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <Animated.View
      testID="sourcesStickyTop"
      pointerEvents="box-none"
      style={[styles.top, { paddingTop: header.height, transform: [{ translateY: header.translateY }] }]}
    >
      <View style={styles.bar} onLayout={(event) => onHeight(Math.round(event.nativeEvent.layout.height))}>
        {children}
      </View>
    </Animated.View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { backgroundColor: colors.BACKGROUND },
}));
