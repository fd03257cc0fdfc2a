import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';

/** "Account": the one entry "Account Info" for a signed-in user, fixed when the screen is made. */
export function AccountMenu({ navigation }: ScreenProps<'accountRoute'>) {
  const token = useAppSelector((s) => s.auth.token);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [entries] = useState(() => (token !== '' ? ['Account Info'] : []));
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const open = () => {
    gaTrackEvent('Account', 'Account Info', '', 0);
    if (isConnected) navigation.navigate('accountInforRoute');
    else setShowNetworkFailModal(true);
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText="Account" navigation={navigation} />
      {entries.map((label) => (
        <Pressable key={label} accessibilityRole="button" onPress={open} style={styles.row}>
          <AppIcon glyph="info-circle" size={18} color={colors.LINK_TEXT} style={styles.glyph} />
          <AppText fontKey="FILTER_TITLE" style={styles.label}>
            {label}
          </AppText>
        </Pressable>
      ))}
      {showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={() => setShowNetworkFailModal(false)} />
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  glyph: { width: 28 },
  label: { flex: 1, color: colors.MAIN_TEXT },
}));
