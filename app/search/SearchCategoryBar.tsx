/*
 * Wraps the shared class bar for use in the picker, with an optional title above it. It keeps no
 * state: keyword, selection and callbacks pass straight through to `TopicClassBar`, and the fixed
 * `picker` flag switches that bar to the picker's rules.
 */
import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { TopicClassBar } from './TopicClassBar';

/* The picker's section chips: the class tabs of the search tab, under a "Popular" title for an empty box. */

export const POPULAR_TITLE = 'Popular';

export type SearchCategoryBarProps = {
  keyword: string;
  callback: (value: string) => void;
  showNetworkModal: () => void;
  showTitle?: boolean;
  selectedAsset: string;
};

export function SearchCategoryBar({
  keyword,
  callback,
  showNetworkModal,
  showTitle,
  selectedAsset,
}: SearchCategoryBarProps) {
  // The title needs both `showTitle` and a blank keyword. Trimming makes a box of spaces count as
  // empty, so the title goes away with the first visible character. The bar below gets the keyword
  // untrimmed.
  const styles = useThemedStyles(getStyles);
  return (
    <View>
      {showTitle && keyword.trim() === '' ? (
        <AppText fontKey="FONTS_15" style={styles.title}>
          {POPULAR_TITLE}
        </AppText>
      ) : null}
      <TopicClassBar
        keyword={keyword}
        callback={callback}
        showNetworkModal={showNetworkModal}
        selectedAsset={selectedAsset}
        picker
      />
    </View>
  );
}

export default SearchCategoryBar;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  title: {
    color: colors.MAIN_TEXT,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: colors.BACKGROUND_ALT,
  },
}));
