import { Pressable, ScrollView, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { AccountDeletionModal } from './AccountDeletionModal';
import { AccountInfoRow } from './AccountInfoRow';
import { AccountNoticeModal } from './AccountNoticeModal';
import { useAccountInfor } from './useAccountInfor';

export const PASSWORD_MASK = '************';

const orEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : 'Empty');
const orBlank = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Account Info": the account record, the data export and the account deletion. */
export function AccountInfor({ navigation }: ScreenProps<'accountInforRoute'>) {
  const page = useAccountInfor(navigation);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const record = page.userInfor;
  const segments = (record.segments ?? []).map((s) => String(s.title ?? s.name));
  return (
    <View style={styles.screen}>
      <ScreenHeader
        titleText="Account Info"
        navigation={navigation}
        renderRightMenu={
          <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={page.goToEdit}>
            <AppIcon glyph="pencil-alt" size={18} color={colors.ON_ACCENT} />
          </Pressable>
        }
      />
      {page.fetching ? (
        <LoadingIndicator size="large" />
      ) : (
        <ScrollView>
          <AccountInfoRow title="First Name" items={[orEmpty(record.first_name)]} />
          <AccountInfoRow title="Last Name" items={[orEmpty(record.last_name)]} />
          <AccountInfoRow title="Segment" items={segments} onPressGoToEdit={page.goToEdit} />
          <AccountInfoRow title="Email" items={[orBlank(record.email)]} />
          <AccountInfoRow title="Password" items={[PASSWORD_MASK]} />
          <AccountInfoRow
            title="Location"
            items={[orBlank(record.location)]}
            isLocation
            onPressInFo={page.showLocationNotice}
            onPressGoToEdit={page.goToEdit}
          />
          {(
            [
              { label: 'Export Data', glyph: 'upload', onPress: () => void page.exportData() },
              { label: 'Delete Account', glyph: 'trash-alt', onPress: page.askDelete },
            ] as const
          ).map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              onPress={button.onPress}
              style={styles.button}
            >
              <AppIcon glyph={button.glyph} size={16} color={colors.LINK_TEXT} style={styles.glyph} />
              <AppText fontKey="FILTER_TITLE" style={styles.buttonText}>
                {button.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <AccountNoticeModal
        modalVisible={page.notice.visible}
        isExport={page.notice.isExport}
        closeModal={page.closeNotice}
      />
      {page.deleting && (
        <AccountDeletionModal
          onRequestClose={page.closeDelete}
          onDeleteAccount={() => void page.onDeleteAccount()}
        />
      )}
      {page.showNetworkFailModal && <NoInternetPopup isShowPopup onClosePopup={page.closeNetworkModal} />}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.LINK_TEXT,
  },
  glyph: { marginRight: 8 },
  buttonText: { color: colors.LINK_TEXT },
}));
