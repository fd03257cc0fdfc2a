/*
 * Draws a settings screen from what useTypeOfStories returns: checkbox rows for the kinds, two
 * switches and links to further settings pages. No state is held here; a press or a switch change
 * goes to a handler of that hook, and new rows and flags come back on the next render. The box and
 * the usable flag of a kind row are computed while rendering by tickBox and isUsable, both from
 * the same tweets flag, so a greyed row and an empty box go together.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { ENABLE_SOURCES, SELECTION_ALL, SELECTION_PART } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { FilterItem } from '../foundation/widgets/FilterItem';
import { QuestionIcon } from '../foundation/widgets/QuestionIcon';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import {
  getPublication,
  isUsable,
  SELECT_ALL_LABEL,
  tickBox,
  getSelectAll,
  type KindRow,
} from './contentKinds';
import { getFilterStyles } from './filterStyles';
import { CONTENT_TEXTS, HELP_KEYS } from './settingsTexts';
import { HelpIcon, SwitchRow } from './SwitchRow';
import { useTypeOfStories } from './useTypeOfStories';

/**
 * Shared by the select-all row, the kind rows and the indented sub-rows, so a lookup by this id
 * returns several elements in screen order, with the select-all row first.
 */
export const CONTENT_ROW_ID = 'id_contentRow';

/**
 * The comma-joined row labels of the current choice, such as "News Publications,Research". It is
 * optional, and the screen still renders when it is absent.
 */
export type TypeOfStoriesParams = { alreadyData?: string };
export type TypeOfStoriesProps = ScreenProps<'typeStoriesRoute'>;

/**
 * Holds just the two filled states. A box value without an entry here ends up as the outlined
 * square.
 */
const BOX_GLYPHS = { [SELECTION_ALL]: 'check-square', [SELECTION_PART]: 'minus-square' } as const;

type TickRowProps = {
  label: string;
  /**
   * One of the selection constants as tickBox returns them; the select-all row passes
   * SELECTION_ALL or "none" directly.
   */
  box: string;
  usable: boolean;
  /**
   * Marks the head row: a bold label and a thicker line underneath.
   */
  bold?: boolean;
  indent?: boolean;
  onPress: () => void;
};

/** A kind's row: its box (tick, minus or empty) and its label; a row the user may not use is dimmed and inert. */
function TickRow({ label, box, usable, bold, indent, onPress }: TickRowProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // The cast lets a plain string index the table. An empty box finds nothing, and the undefined
  // glyph then selects the "square" icon, the regular face and the grey colour together.
  const glyph = BOX_GLYPHS[box as keyof typeof BOX_GLYPHS];
  // Three states for screen readers: a group ticked in part reports "mixed", so it is told apart
  // from a full and an empty box.
  const checked = box === SELECTION_ALL ? true : box === SELECTION_PART ? 'mixed' : false;
  return (
    <Pressable
      testID={CONTENT_ROW_ID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !usable }}
      aria-checked={checked}
      aria-disabled={!usable}
      disabled={!usable}
      onPress={onPress}
      style={[styles.tickRow, indent && styles.indent, bold && styles.headRow, !usable && styles.unusable]}
    >
      <AppIcon
        glyph={glyph ?? 'square'}
        face={glyph ? 'solid' : 'regular'}
        size={22}
        color={glyph ? colors.LINK_TEXT : colors.TEXT_7}
      />
      <AppText fontKey="FILTER_TITLE" style={[styles.tickLabel, bold && styles.bold]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** "Content": which kinds of stories the feeds show, major sources only, premium only, and the source pages. */
export function TypeOfStories({ navigation, route }: TypeOfStoriesProps) {
  // The optional chaining covers a screen opened without a route or params; the hook then receives
  // undefined.
  const page = useTypeOfStories(route?.params?.alreadyData);
  const { rows, tweets, gold, network } = page;
  const shared = useThemedStyles(getFilterStyles);
  const styles = useThemedStyles(getStyles);
  const help = (screen: string) => <HelpIcon navigation={navigation} screen={screen} />;
  // The label serves as the React key and as the name given to onPressRow, so labels must be
  // unique across rows and sub-rows. Example: with tweets allowed and only "from Crowd" ticked,
  // "Tweets" gets the minus box; without that right, the group and both sub-rows show empty boxes
  // and ignore presses, whatever their stored ticks.
  const kindRow = (row: KindRow, indent = false) => (
    <TickRow
      key={row.name}
      label={row.name}
      box={tickBox(row, tweets)}
      usable={isUsable(row, tweets)}
      indent={indent}
      onPress={() => page.onPressRow(row.name)}
    />
  );
  // The select-all box has no partial state and counts just the rows the user may use: without the
  // tweets right, news and research ticked are enough to fill it. Each sub-row is placed straight
  // after its group. The pop-up is mounted only while the hook's flag is set, which is why
  // isShowPopup can be constant.
  return (
    <View style={shared.screen}>
      <CustomNav
        titleText={CONTENT_TEXTS.title}
        renderLeftMenu={<BackIcon navigation={navigation} />}
        renderRightMenu={
          <QuestionIcon
            navigation={navigation}
            screen={HELP_KEYS.storySources}
            iconView={styles.headerHelp}
          />
        }
      />
      <ScrollView contentContainerStyle={shared.scrollContent}>
        <AppText fontKey="FILTER_SUB_TITLE" style={shared.blockLabel}>
          {CONTENT_TEXTS.types}
        </AppText>
        <View style={shared.block}>
          <TickRow
            label={SELECT_ALL_LABEL}
            box={getSelectAll(rows, tweets) ? SELECTION_ALL : 'none'}
            usable
            bold
            onPress={page.onPressSelectAll}
          />
          {rows.map((row) => [kindRow(row), ...(row.subGroups ?? []).map((sub) => kindRow(sub, true))])}
        </View>
        <View style={shared.block}>
          <SwitchRow
            label={CONTENT_TEXTS.majorOnly}
            value={page.majorOnly}
            onChange={page.onClickMajorSources}
            beside={help(HELP_KEYS.majorSources)}
          />
          <SwitchRow
            label={CONTENT_TEXTS.premiumOnly}
            value={page.premiumOnly}
            onChange={page.onPremiumClick}
            noSwitch={!gold}
            labelGreyed={!gold}
            beside={help(HELP_KEYS.premiumContent)}
            last
          />
        </View>
        <AppText fontKey="FILTER_SUB_TITLE" style={shared.blockLabel}>
          {CONTENT_TEXTS.settings}
        </AppText>
        <View style={shared.block}>
          <FilterItem
            label={CONTENT_TEXTS.general}
            onPress={() => navigation.navigate('generalContentSettingRoute', { accessTweet: tweets })}
          />
          {ENABLE_SOURCES && (
            <FilterItem
              label={CONTENT_TEXTS.manageSources}
              value={getPublication(page.preferences)}
              onPress={() => navigation.navigate('newsPublicationsRoute')}
            />
          )}
        </View>
      </ScrollView>
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

export default TypeOfStories;

/**
 * Declared below the components but read only when they render, by which time the module has been
 * evaluated. The more specific entries win over tickRow: paddingLeft 45 replaces the left 15 of
 * paddingHorizontal, and headRow raises the bottom border from 1 to 2.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the plain header's right slot has no inset of its own: the icon kept off the screen's edge
  headerHelp: { marginRight: 10 },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  headRow: { borderBottomWidth: 2 },
  indent: { paddingLeft: 45 },
  unusable: { opacity: 0.6 },
  tickLabel: { marginLeft: 12, color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
}));
