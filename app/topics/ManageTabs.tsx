/*
 * Lets the user tick which topic tabs are shown, working on a local copy of the list that is saved
 * on unmount. The stored list is read once after mounting and turned into state by fromStored;
 * presses then pass through toggleAll and toggleTab, which derive the next state from the current
 * one. A ref follows the newest state so that the unmount cleanup can write it. When the write has
 * ended, a dispatched action tells the tab bars to reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import { changeSelectedTabs } from '../data/filters/filtersReducer';
import { useAppDispatch } from '../data/store/hooks';
import { SELECTED_TABS } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { getData, setData } from '../foundation/storage/dataStorage';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon, iconBoxPoints } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { NewLabel } from '../foundation/widgets/NewLabel';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { NEWS_KEY, type TopicTab } from '../widgets/topicTabs/topicTabs';
import { START_STATE, fromStored, toggleAll, toggleTab, type ManageState } from './manageTabsLogic';

export const MANAGE_TABS_TITLE = 'Manage Tabs';
/**
 * Used as the visible text and as the accessible name, by which the tests find this checkbox.
 */
export const SELECT_ALL = 'Select / Unselect All';

/** Which tabs every topic tab bar shows; stored when the user leaves the screen. */
export function ManageTabs({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [state, setState] = useState<ManageState>(START_STATE);
  // The cleanup below belongs to an effect that does not rerun on state changes, so it would see
  // the first render's state; the ref gives it the newest tabs.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  // It depends on dispatch alone, which stays the same for a given store, so the read happens on
  // mounting and the write on leaving, not at each press.
  useEffect(() => {
    // Cleared on leaving, so that a read finishing late does not set state on a screen that is
    // gone.
    let live = true;
    void getData(SELECTED_TABS).then((stored) => {
      if (live) setState(fromStored(stored));
    });
    return () => {
      live = false;
      // stored on leaving, also when nothing changed; the bars reload once the write has finished
      void setData(SELECTED_TABS, latest.current.tabs).finally(() => dispatch(changeSelectedTabs()));
    };
  }, [dispatch]);

  // A dimmed box marks a row that cannot be pressed.
  const box = (checked: boolean, dimmed = false) => (
    <AppIcon
      glyph={checked ? 0xf14a : 0xf0c8}
      face={checked ? 'solid' : 'light'}
      size={20}
      color={checked ? colors.LINK_TEXT : colors.CHECK_ICON}
      style={dimmed ? styles.dimmed : null}
    />
  );
  // Prefers the link picture, then the ordinary one; a tab with neither gets its label in a small
  // frame.
  const icon = (tab: TopicTab) => {
    const svg = tab.linkSvg ?? tab.svg;
    // A linkIconSize is used as scaled, while the fallback gets one more point after scaling: a
    // tab with neither size is drawn at the scaled 24 plus 1.
    const size =
      tab.linkIconSize !== undefined
        ? iconBoxPoints(tab.linkIconSize)
        : iconBoxPoints(tab.iconSize ?? 24) + 1;
    if (svg) return <SvgXml testID="tabIcon" xml={svg} width={size} height={size} fill={colors.LINK_TEXT} />;
    return (
      <View style={styles.labelBox}>
        <AppText designSize={12} style={styles.labelText}>
          {tab.label}
        </AppText>
      </View>
    );
  };

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} titleText={MANAGE_TABS_TITLE} />
      <ScrollView>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={SELECT_ALL}
          accessibilityState={{ checked: state.isAllTabSelected }}
          onPress={() => setState(toggleAll)}
          style={[styles.row, styles.rule]}
        >
          {box(state.isAllTabSelected)}
          <AppText fontKey="FONTS_16" style={[styles.title, styles.bold]}>
            {SELECT_ALL}
          </AppText>
        </Pressable>
        {state.tabs.map((tab, i) => {
          // News cannot be unticked: its row is disabled here, and the tests expect it to stay on
          // after Select / Unselect All.
          const news = tab.key === NEWS_KEY;
          // Only an explicit false unticks a tab, so an entry without isCheck counts as ticked.
          const checked = tab.isCheck !== false;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="checkbox"
              accessibilityLabel={tab.name || tab.label}
              accessibilityState={{ checked, disabled: news }}
              disabled={news}
              onPress={() => setState((s) => toggleTab(s, tab.key))}
              style={[styles.row, i < state.tabs.length - 1 ? styles.rule : null]}
            >
              {box(checked, news)}
              <View style={styles.icon}>{icon(tab)}</View>
              <AppText fontKey="FONTS_16" style={styles.title}>
                {tab.name || tab.label}
              </AppText>
              {tab.isNew ? <NewLabel wrapperStyle={styles.newLabel} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default ManageTabs;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  dimmed: { opacity: 0.5 },
  icon: { width: 34, alignItems: 'center' },
  title: { color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
  labelBox: { borderWidth: 1.5, borderColor: colors.LINK_TEXT, borderRadius: 4, paddingHorizontal: 3 },
  labelText: { color: colors.LINK_TEXT, fontWeight: 'bold' },
  newLabel: { marginLeft: 4 },
}));
