import { useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { SOMETHING_WRONG } from './reportTexts';

export type CardBodyProps = {
  loading: boolean;
  empty: boolean;
  /** The rows. */
  children: ReactNode;
  /** The link under the rows, shown once loaded. */
  footer: ReactNode;
};

/**
 * The body of a home list card: the spinner, the rows or the apology, then the link. It keeps the tallest
 * height it has had, so the page below does not jump while rows and spinner take turns.
 */
export function CardBody({ loading, empty, children, footer }: CardBodyProps) {
  const styles = useThemedStyles(getStyles);
  const window = useWindowDimensions();
  const [minHeight, setMinHeight] = useState<number | undefined>(undefined);
  return (
    <View
      style={{ minHeight: minHeight ?? window.height * (isPad ? 0.3 : 0.6) }}
      onLayout={(e) => setMinHeight(e.nativeEvent.layout.height)}
    >
      {loading ? (
        <LoadingSpinner />
      ) : (
        <>
          {empty ? (
            <AppText fontKey="FONTS_14" style={styles.empty}>
              {SOMETHING_WRONG}
            </AppText>
          ) : (
            children
          )}
          {footer}
        </>
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  empty: { color: colors.MAIN_TEXT, margin: 15, textAlign: 'center' },
}));
