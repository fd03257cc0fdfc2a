/*
 * Draws one dashed tile with a picture and a text, and reports a press to its parent. It keeps no
 * state: the parent decides whether the text is the invitation or a saved suggestion.
 */
import { Pressable } from 'react-native';

import { SvgXml } from '../foundation/graphics/SvgXml';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { AppText } from '../foundation/widgets/AppText';
import { SUGGEST_OTHER } from '../graphics/icons';
import { suggestPictureBase, TILE_WIDTH_SHARE } from './deviceSizes';
import { getTileStyles } from './ItemSelect';

/** The tile after the choices that opens the suggestion dialog; shows the saved suggestion once there is one. */
export function SuggestOtherItem({ text, pressItem }: { text: string; pressItem: () => void }) {
  // The base look is shared with the choice tiles of ItemSelect, so a change there alters this
  // tile too.
  const tile = useThemedStyles(getTileStyles);
  const styles = useThemedStyles(getStyles);
  // Both picture sides scale from this one number, which keeps the proportions: a base of 50 gives
  // 80 by 68.
  const base = suggestPictureBase();
  // Later styles win in the array, so the width and the dashed border override the shared tile.
  // Long text is cut after three lines on screen, while the accessibility label keeps it whole.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={pressItem}
      style={[tile.tile, { width: TILE_WIDTH_SHARE }, styles.dashed]}
    >
      <SvgXml testID="suggestOtherPicture" xml={SUGGEST_OTHER} width={base * 1.6} height={base * 1.36} />
      <AppText fontKey="FONTS_14" numberOfLines={3} ellipsizeMode="tail" style={tile.title}>
        {text}
      </AppText>
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.ACCENT_BLUE,
    backgroundColor: colors.BACKGROUND_ALT,
  },
}));
