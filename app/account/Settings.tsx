/*
 * Draws the account menu from a row list and hands each press to the `useSettings` hook, which
 * owns the state and the actions behind it. The hook's values choose which rows are built, whether
 * the biometric one accepts presses, and which dialogs stand over the menu. Presses go back by row
 * key through `page.press`, and the dialogs report through the hook's close and logout callbacks.
 * The component itself holds no state, so a change in behaviour belongs in the hook or in
 * `moreRows`, and a change in looks belongs here.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { ComponentType } from 'react';
import type { Navigation, ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT, isPad, smallWidthDevices } from '../foundation/theme/metrics';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { SvgXml } from '../foundation/graphics/SvgXml';
import { themed } from '../graphics/svgIcons';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { rowArrowStyle } from '../foundation/widgets/FilterItem';
import { ARROW_RIGHT_IMAGE } from '../foundation/widgets/widgetImages';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { LogoutModal } from './LogoutModal';
import { MORE_TEXTS, moreRows } from './moreRows';
import { UpdateAppModal } from './UpdateAppModal';
import { useSettings } from './useSettings';

// the row's own picture, drawn by scripts/graphics/buildFontCase.ts and tinted in the link colour
const FONT_CASE = require('../Assets/images/font-case.png');
// Fixed when the screen is first loaded.
const NARROW_PHONE = smallWidthDevices();

/** The sign-in feature's confirmation of an enrolment step, handed in by the navigator. */
export type TouchIdPopupComponent = ComponentType<{ step: number; token: string; navigation: Navigation }>;

/**
 * The popup is optional. When the navigator passes none, the enrolment step held in `page.touch`
 * has nothing to show it, while the rest of the screen works as usual.
 */
export type SettingsProps = ScreenProps<'settingsRoute'> & { TouchIdPopup?: TouchIdPopupComponent };

/** The More tab: the app's logo and the menu of settings, account, help and sign-in or logout. */
export function Settings({ navigation, TouchIdPopup }: SettingsProps) {
  // This one object feeds the rows and the dialogs, so a press and the popup it leads to share the
  // same state.
  const page = useSettings(navigation);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  // Rebuilt on each render from plain values, so a change of sign-in state, logout progress or
  // biometric label reaches the menu without an effect to keep it in step.
  const rows = moreRows(
    { narrowPhone: NARROW_PHONE, tablet: isPad, biometric: page.biometric.label },
    page.signedIn,
    page.loggingOut,
  );
  // The bottom padding equals the tab bar's height, so the last row can be scrolled clear of it.
  // The dialogs sit outside the scroll view and therefore do not move with the menu.
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={MORE_TEXTS.title} hideBack />
      <ScrollView contentContainerStyle={{ paddingBottom: BOTTOM_TAB_NAV_HEIGHT }}>
        <View style={styles.logoBand}>
          <View accessibilityRole="image" accessibilityLabel="Vantorin" testID="more-logo">
            <SvgXml xml={themed('XMAS_LOGO', isDark)} width={110} height={60} />
          </View>
        </View>
        {rows.map((row) => {
          // The biometric row is the one row that can be shown and yet refuse presses.
          // `checkTouchIds` gives a label with `enabled` false, for example, when the stored
          // record already belongs to this email.
          const disabled = row.key === 'biometric' && !page.biometric.enabled;
          // The key is on the outer view because a row and the band after it form one list item. A
          // row with `picture` set draws the font image and ignores its glyph.
          return (
            <View key={row.key}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={row.label}
                disabled={disabled}
                onPress={() => void page.press(row.key)}
                style={[styles.row, disabled && styles.dimmed]}
              >
                {row.picture ? (
                  <View style={styles.glyph}>
                    <Image testID="font-case" source={FONT_CASE} style={styles.picture} />
                  </View>
                ) : (
                  <AppIcon glyph={row.glyph} size={18} color={colors.LINK_TEXT} style={styles.glyph} />
                )}
                <AppText fontKey="FILTER_TITLE" style={styles.label}>
                  {row.label}
                </AppText>
                {row.arrow && (
                  <Image
                    testID="row-arrow"
                    source={ARROW_RIGHT_IMAGE}
                    style={rowArrowStyle()}
                    resizeMode="contain"
                  />
                )}
              </Pressable>
              {row.bandAfter && <View style={styles.band} />}
            </View>
          );
        })}
      </ScrollView>
      <LogoutModal
        visible={page.androidLogout}
        callbackLogout={() => void page.logout()}
        callbackHide={page.hideLogout}
      />
      {TouchIdPopup && (
        <TouchIdPopup key={page.touch.attempt} step={page.touch.step} token="" navigation={navigation} />
      )}
      <UpdateAppModal
        isShowPopup={page.update.show}
        requireUpdate={page.update.requireUpdate}
        onClosePopup={page.closeUpdate}
      />
      {page.showNetworkFailModal && (
        <NoInternetPopup isShowPopup={page.showNetworkFailModal} onClosePopup={page.closeNetworkModal} />
      )}
    </View>
  );
}

/**
 * The picture (20 wide) and the icon (size 18) both sit in a 28-wide slot, so labels start at the
 * same place. The label's `flex: 1` takes the remaining width and pushes the arrow to the right
 * edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  logoBand: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 80,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  dimmed: { opacity: 0.5 },
  glyph: { width: 28 },
  picture: { width: 20, height: 20, tintColor: colors.LINK_TEXT },
  label: { flex: 1, color: colors.MAIN_TEXT },
  band: { height: 16, backgroundColor: colors.BACKGROUND_1 },
}));
