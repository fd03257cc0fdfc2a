import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { InsiderDisclaimer } from './InsiderDisclaimer';

export type PanelScreenProps = {
  navigation: Navigation;
  title: string;
  subTitle?: string;
  testID: string;
  /** The holdings screen ends with its last row. */
  withDisclaimer?: boolean;
  children?: ReactNode;
};

/** A full insider screen: the header, one scrolling panel and the disclaimer under it. */
export function PanelScreen({
  navigation,
  title,
  subTitle,
  testID,
  withDisclaimer = true,
  children,
}: PanelScreenProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} renderTitle={<NavTitle title={title} subTitle={subTitle} />} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID={testID}>
        <View style={styles.panel}>{children}</View>
        {withDisclaimer ? <InsiderDisclaimer /> : null}
      </ScrollView>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: 10, paddingBottom: 40 },
  panel: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
}));
