/*
 * Draws the settings page from a single hook, `useLayoutSettings`, which supplies both the values
 * shown and the handlers the controls call. The same `choices` object feeds the rows and the
 * preview sheet, so a changed setting reaches both in one render. The component's own state is two
 * measured heights that travel in opposite directions: the area's height goes down to the sheet as
 * its limit, and the sheet's height comes back as space under the last settings row. Small
 * functions inside the component build the headings, radios and switches that the returned tree is
 * made of.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { ENABLE_ONLY_CURATOR } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { smallWidthDevices } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { MessageModal } from '../foundation/widgets/MessageModal';
import { RadioButton } from '../foundation/widgets/RadioButton';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { getFilterStyles } from './filterStyles';
import { FontSizeSlider } from './FontSizeSlider';
import { LAYOUT_PICTURES } from './layoutPictures';
import { LayoutPreviewSheet } from './LayoutPreviewSheet';
import { HELP_KEYS } from './settingsTexts';
import { HelpIcon, SwitchRow, type SwitchRowProps } from './SwitchRow';
import type { SwitchKey } from './layoutLogic';
import { useLayoutSettings } from './useLayoutSettings';

/**
 * Freezing is shallow, which is enough here because each value is a string. A nested object added
 * later would still be writable.
 */
export const LAYOUT_TEXTS = Object.freeze({
  title: 'Display Settings',
  appMode: 'Default app mode:',
  likeSystem: 'Like in the system',
  dark: 'Dark',
  light: 'Light',
  fontSize: 'Font size:',
  feedLayout: 'News Feed Layout:',
  simple: 'Simple',
  advanced: 'Advanced',
  rows: 'Rows',
  compact: 'Compact',
  tiles: 'Tiles',
  show: 'Show:',
  summary: 'Automated Summary',
  images: 'Images',
  descriptions: 'Descriptions',
  similar: 'Manage Similar Content:',
  groupSimilar: 'Group Similar Stories',
  shownFeed: 'Show Similar Stories in Feed',
  similarHelp: 'AI chooses the most representative story from a group of similar content',
});

export type LayoutProps = ScreenProps<'layoutRoute'>;

// Decided once: the layout pictures do not fit beside three tiles on a narrow phone.
const NARROW_PHONE = smallWidthDevices();

/** "Display Settings": theme, font size, feed mode and layout, what a card shows, and a live preview. */
export function Layout({ navigation }: LayoutProps) {
  const page = useLayoutSettings();
  const { choices } = page;
  const styles = useThemedStyles(getFilterStyles);
  const own = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // Stays 0 until the area's first `onLayout`. The sheet takes 0 as "not measured yet" and uses a
  // fixed limit in the meantime.
  const [areaHeight, setAreaHeight] = useState(0);
  // Updated only while the sheet is collapsed. Taking the opened height too would stretch the
  // scroll padding by the whole preview. With a collapsed sheet of 90 points the list gets 90 plus
  // the scaled 45 as bottom padding, so its last row can be scrolled clear of the handle.
  const [sheetHeight, setSheetHeight] = useState(0);

  // Called as a plain function, not rendered as a component. It is created again on each render,
  // so as a component it would be a new type every time and React would remount the rows under it,
  // ending a slider drag halfway.
  const section = (label: string, body: ReactNode, beside?: ReactNode) => (
    <View>
      <View style={own.sectionHead}>
        <AppText fontKey="FILTER_TITLE" style={own.sectionLabel}>
          {label}
        </AppText>
        {beside}
      </View>
      {body}
    </View>
  );
  // `extra` is spread last, so it adds props such as `icon` or `disabled` and would also win over
  // the label, the check mark or the handler if it carried them.
  const radio = (label: string, isCheck: boolean, onPress: () => void, extra: Partial<RadioProps> = {}) => (
    <RadioButton label={label} isCheck={isCheck} onPress={onPress} {...extra} />
  );
  // Gives the picture part of a radio's `extra`. On a narrow phone the source is dropped and
  // `removeImage` is passed in its place, so callers hand over their picture without testing the
  // width themselves.
  const picture = (source: ImageSourcePropType): Partial<RadioProps> =>
    NARROW_PHONE ? { removeImage: true } : { image: source, imgStyle: own.picture };
  // Three radios of 32% take 96% of the row's inner width. `space-between` shares the remaining 4%
  // as two gaps of 2% each, so a wider third would close the gaps.
  const three = { containerStyle: own.third };
  const help = (screen: string) => <HelpIcon navigation={navigation} screen={screen} />;
  // The value is read and written through the same `key`, so a row cannot show one setting and
  // change another. `extra` comes last and carries `beside`, `disabled` or `last` for the rows
  // that need them.
  const toggle = (label: string, key: SwitchKey, extra: Partial<SwitchRowProps> = {}) => (
    <SwitchRow
      label={label}
      value={choices[key]}
      onChange={(on) => page.onSelectSwitch(key, on)}
      {...extra}
    />
  );
  // While the theme follows the system, the Dark and Light radios still show which one is in
  // force, but at half opacity. They are blocked twice: the row takes no touches, and each radio
  // is told it is disabled.
  const themeOff = page.isSystemTheme;
  // Compact is a flag beside `selectedLayout`, not one of its values, so the Rows and Tiles radios
  // also test `!compact`. With `selectedLayout` 'tiles' and the flag on, only Compact is ticked;
  // without that test two radios of the group would be.
  const compact = choices.isCompactView;

  // The header lies outside the measured area, so `areaHeight` does not include it. The sheet
  // comes after the scroll view in the same area and is therefore drawn over the settings. The
  // summary switch is shown to everyone when `ENABLE_ONLY_CURATOR` is false and to curators alone
  // when it is true. "Show Similar Stories in Feed" is disabled while grouping is off.
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={LAYOUT_TEXTS.title} navigation={navigation} />
      <View style={own.area} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        <ScrollView
          contentContainerStyle={{ paddingBottom: sheetHeight + getPixelFromDesign(45, 45, 45, 45) }}
        >
          {section(
            LAYOUT_TEXTS.appMode,
            <>
              <SwitchRow
                label={LAYOUT_TEXTS.likeSystem}
                value={page.isSystemTheme}
                onChange={page.onSystemTheme}
              />
              <View style={[own.radios, themeOff && own.half]} pointerEvents={themeOff ? 'none' : 'auto'}>
                {radio(LAYOUT_TEXTS.dark, page.isDarkMode, () => page.onClickThemeMode('dark'), {
                  icon: 'moon',
                  disabled: themeOff,
                })}
                {radio(LAYOUT_TEXTS.light, !page.isDarkMode, () => page.onClickThemeMode('light'), {
                  icon: 'sun',
                  disabled: themeOff,
                })}
              </View>
            </>,
          )}
          {section(
            LAYOUT_TEXTS.fontSize,
            <FontSizeSlider step={page.savedFontSize} onStep={(v) => void page.multiSliderValuesChange(v)} />,
          )}
          {section(
            LAYOUT_TEXTS.feedLayout,
            <>
              <View style={own.radios}>
                {radio(
                  LAYOUT_TEXTS.simple,
                  !choices.isAdvanceView,
                  page.onClickSimpleMode,
                  picture(LAYOUT_PICTURES.simple),
                )}
                {radio(
                  LAYOUT_TEXTS.advanced,
                  choices.isAdvanceView,
                  page.onClickAdvanceMode,
                  picture(LAYOUT_PICTURES.advanced),
                )}
              </View>
              <View style={own.radios}>
                {radio(
                  LAYOUT_TEXTS.rows,
                  choices.selectedLayout === 'rows' && !compact,
                  () => page.onSelectLayout('rows'),
                  {
                    ...three,
                    ...picture(LAYOUT_PICTURES.rows),
                  },
                )}
                {radio(LAYOUT_TEXTS.compact, compact, () => page.onSelectLayout('compact'), {
                  ...three,
                  ...picture(LAYOUT_PICTURES.compact),
                })}
                {radio(
                  LAYOUT_TEXTS.tiles,
                  choices.selectedLayout === 'tiles' && !compact,
                  () => page.onSelectLayout('tiles'),
                  {
                    ...three,
                    ...picture(LAYOUT_PICTURES.tiles),
                  },
                )}
              </View>
            </>,
            help(HELP_KEYS.newsLayout),
          )}
          {section(
            LAYOUT_TEXTS.show,
            <View style={styles.block}>
              {(!ENABLE_ONLY_CURATOR || page.isCurator) &&
                toggle(LAYOUT_TEXTS.summary, 'summaryEnabled', { beside: help(HELP_KEYS.summary) })}
              {toggle(LAYOUT_TEXTS.images, 'isImagesSelected')}
              {toggle(LAYOUT_TEXTS.descriptions, 'isDescSelected', { last: true })}
            </View>,
          )}
          {section(
            LAYOUT_TEXTS.similar,
            <View style={styles.block}>
              {toggle(LAYOUT_TEXTS.groupSimilar, 'groupSimilar')}
              {toggle(LAYOUT_TEXTS.shownFeed, 'shownFeed', { disabled: !choices.groupSimilar, last: true })}
            </View>,
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Similar content help"
              onPress={page.openModal}
              style={own.help}
            >
              <AppIcon glyph="question-circle" face="regular" size={18} color={colors.LINK_TEXT} />
            </Pressable>,
          )}
        </ScrollView>
        <LayoutPreviewSheet
          navigation={navigation}
          choices={choices}
          collapsed={page.collapsed}
          onRelease={page.onPanResponderRelease}
          areaHeight={areaHeight}
          onHeight={(h) => page.collapsed && setSheetHeight(h)}
        />
      </View>
      {page.modalVisible && <MessageModal text={LAYOUT_TEXTS.similarHelp} onRequestClose={page.closeModal} />}
    </View>
  );
}

/**
 * Taken from the widget's own parameter, so the extras accepted by `radio` and `picture` follow
 * `RadioButton` when its props change.
 */
type RadioProps = Parameters<typeof RadioButton>[0];

export default Layout;

/**
 * Declared below the component that uses it. This works because `getStyles` is read when the
 * component renders, after the module has run; reading it at module level further up would throw.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  area: { flex: 1 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  sectionLabel: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  help: { marginLeft: 8 },
  radios: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, marginBottom: 8 },
  third: { width: '32%' },
  picture: { width: 26, height: 26 },
  half: { opacity: 0.5 },
}));
