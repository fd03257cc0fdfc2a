/*
 * Draws a picker with one tab for finding topics and building queries and another for what is
 * already chosen, together with a GO button and the pop-ups. The choice, its limit, the tab
 * indices and the pop-up flags come from useTopicPicker; the component turns them into views and
 * keeps just measured heights itself. The search tab's handle reaches that hook through a shared
 * ref. The strip's height is measured on layout and passed to the Selected list, which lies
 * beneath the strip.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, Keyboard, Platform, Pressable, View } from 'react-native';

import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { ENABlE_ADVANCE_SEARCH } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT, isPad } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { MessageModal } from '../foundation/widgets/MessageModal';
import { ResetModal } from '../foundation/widgets/ResetModal';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { BasicAdvancedTabs } from './BasicAdvancedTabs';
import { GO_SPACE } from './pickerLogic';
import { SelectedTopicsTab } from './SelectedTopicsTab';
import { TopicSearchTab } from './TopicSearchTab';
import { STRIP_HEIGHT_BEFORE_MEASURED, useCollapsingStrip } from './useCollapsingStrip';
import type { TopicSearchTabHandle } from './useTopicSearchTab';
import { BASIC_TAB_TITLE, FULL_QUERY_TEXT, useTopicPicker, type TopicPickerHandle } from './useTopicPicker';

/* The topics and advanced queries of a watchlist, chosen within its limit and handed over on GO. */

export type TopicPickerProps = {
  callback: (text: string) => void;
  /**
   * While true, GO is disabled and faded and shows a spinner, so it cannot be pressed again until
   * the host is done.
   */
  processing?: boolean;
  isNewWL?: boolean;
  /**
   * Leaves out the GO button altogether, whatever the picker says about showing it.
   */
  onBoarding?: boolean;
  fromAddAsset?: boolean;
  navigation: Navigation;
  route?: { params?: { forWatchlist?: WatchlistRecord } };
  /**
   * Attached to no view here; it is handed to useTopicPicker along with the search tab's ref.
   */
  ref?: Ref<TopicPickerHandle>;
};

/** GO's distance above the tab bar, or above the keyboard. */
const GO_MARGIN = 20;

/** Android tablets draw the two tabs a quarter of the screen wide each, in its second and third quarters. */
export const quarterTabs = () => Platform.OS === 'android' && isPad;

/** The keyboard's height while it is shown on iOS (GO floats above it there), else 0. */
function useIosKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Elsewhere nothing is subscribed and the height stays 0, which leaves GO at its resting
    // place.
    if (Platform.OS !== 'ios') return undefined;
    // The "will" events come before the keyboard moves, so GO is repositioned without waiting for
    // it to finish opening.
    const shown = Keyboard.addListener('keyboardWillShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    // Both subscriptions end with the component; otherwise a later keyboard event would still call
    // setHeight for a picker that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function TopicPicker({ ref, ...props }: TopicPickerProps) {
  const { processing = false, onBoarding = false, navigation } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // Null during the first render and filled once TopicSearchTab has mounted.
  const searchTab = useRef<TopicSearchTabHandle>(null);
  const picker = useTopicPicker(
    {
      callback: props.callback,
      isNewWL: props.isNewWL,
      fromAddAsset: props.fromAddAsset,
      forWatchlist: props.route?.params?.forWatchlist,
    },
    searchTab,
    ref,
  );
  // The same sum that SelectedTopicsTab uses for its bottom padding, so the content of both tabs
  // can clear GO and the tab bar.
  const bottomSpace = GO_SPACE + BOTTOM_TAB_NAV_HEIGHT;
  const keyboardHeight = useIosKeyboardHeight();
  // The tab strip and the switch slide up with the search tab's header; on "Selected" they stay.
  const strips = useCollapsingStrip();
  // Taken out of the object so the effect below can depend on this one function and not on the
  // whole `strips` value.
  const { reset: showStrips } = strips;
  // Starts from an estimate so the Selected list has a top padding before the first layout event
  // arrives.
  const [tabHeight, setTabHeight] = useState(STRIP_HEIGHT_BEFORE_MEASURED);
  // The Selected list does not report its scrolling to the strip. If the strip had slid away on
  // the search tab, nothing on the Selected tab would bring it back, so leaving tab 0 resets it.
  useEffect(() => {
    if (picker.index !== 0) showStrips();
  }, [picker.index, showStrips]);
  // Worked out on every render and shared by the blank quarter and both tabs, so they agree on the
  // layout: 25% blank, then two tabs of 25%.
  const quarters = quarterTabs();

  // Builds one tab. The quarter style comes after the plain tab style, so its `flex: 0` and 25%
  // width override the equal split.
  const tab = (i: number, title: string, count?: string) => {
    const active = picker.index === i;
    // Dims the Selected tab while nothing is chosen. The state is announced as disabled, but the
    // Pressable still takes presses, so what happens then is left to pressTab.
    const dim = i === 1 && !picker.hasChoice;
    return (
      <Pressable
        key={title}
        accessibilityRole="tab"
        accessibilityState={{ selected: active, disabled: dim }}
        onPress={() => picker.pressTab(i)}
        style={[styles.tab, quarters && styles.quarter, active && styles.activeTab]}
      >
        <AppText fontKey="FONTS_14" style={[styles.tabText, active && styles.activeText, dim && styles.dim]}>
          {title}
          {count !== undefined ? <AppText style={styles.count}>{` ${count}`}</AppText> : null}
        </AppText>
      </Pressable>
    );
  };

  // The two tab contents are treated differently: the search tab is hidden by style and stays
  // mounted, while the Selected tab is created when opened and laid over the whole wrapper. The
  // strips' zIndex keeps them above it, and GO is drawn after both so it floats over the lists.
  return (
    <View style={styles.wrapper}>
      <Animated.View
        style={[styles.strips, { marginTop: strips.marginTop }]}
        onLayout={(e) => {
          // The collapsing hook needs the same event for its own measuring, so it is passed on
          // before the height is stored here.
          strips.onLayout(e);
          // A height of 0 is ignored so the last real one stays in use. The strip is measured
          // again when the tab changes, because the basic/advanced switch is drawn on tab 0 alone
          // and its absence makes the strip shorter.
          if (e.nativeEvent.layout.height > 0) setTabHeight(e.nativeEvent.layout.height);
        }}
        testID="pickerStrips"
      >
        <View style={styles.strip}>
          {/* the blank quarter before the tabs: it never opens and draws nothing */}
          {quarters ? <View style={styles.quarter} /> : null}
          {tab(0, 'ALL TOPICS')}
          {tab(1, 'SELECTED', `(${picker.selectedCount}/${picker.limit})`)}
        </View>
        {picker.index === 0 && ENABlE_ADVANCE_SEARCH ? (
          <BasicAdvancedTabs index={picker.searchTabIndex} onIndexChange={picker.onSearchIndexChange} />
        ) : null}
      </Animated.View>
      <View style={styles.body}>
        {/* The search tab stays mounted behind "Selected" so its build list and keyword survive the switch. */}
        <View style={picker.index === 0 ? styles.body : styles.hidden}>
          <TopicSearchTab
            ref={searchTab}
            searchTabIndex={picker.searchTabIndex}
            setSearchTabIndex={picker.setSearchTabIndex}
            checkMaxLimit={picker.checkMaxLimit}
            showNetworkModal={picker.showNetworkModal}
            navigation={navigation}
            bottomSpace={bottomSpace}
            onScroll={strips.onScroll}
          />
        </View>
      </View>
      {picker.index === 1 ? (
        <View style={styles.under}>
          <SelectedTopicsTab showNetworkModal={picker.showNetworkModal} tabHeight={tabHeight} />
        </View>
      ) : null}
      {!onBoarding && picker.showGo ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="GO"
          accessibilityState={{ disabled: processing }}
          disabled={processing}
          onPress={picker.go}
          style={[
            styles.go,
            keyboardHeight > 0 ? { bottom: keyboardHeight + GO_MARGIN } : null,
            processing && styles.goBusy,
          ]}
        >
          <AppText fontKey="FONTS_16" style={styles.goText}>
            GO
          </AppText>
          {processing ? (
            <LoadingIndicator size="small" color={colors.ON_ACCENT} style={styles.spinner} />
          ) : null}
        </Pressable>
      ) : null}
      {picker.isSingleBtnModalVisible ? (
        <MessageModal text={FULL_QUERY_TEXT} onRequestClose={picker.closeSingleModal} />
      ) : null}
      {picker.isModalVisible ? (
        <ResetModal
          title={BASIC_TAB_TITLE}
          leftButton={Platform.OS === 'android' ? 'Basic  Tab' : 'Basic Tab'}
          rightButton="Continue"
          onLeftPress={picker.onPressSwitch}
          onRightPress={picker.continueSubmit}
        />
      ) : null}
      <NoInternetPopup isShowPopup={picker.showNetworkFailModal} onClosePopup={picker.closeNetworkModal} />
    </View>
  );
}

export default TopicPicker;

/**
 * GO rests 20 points above the bottom tab bar. With the iOS keyboard open, the inline `bottom`
 * comes later in the style array and wins: a keyboard 300 high puts GO at 320, with the tab bar's
 * height left out of the sum.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // The strips slide out of sight under its top edge, not over the screen's header.
  wrapper: { flex: 1, overflow: 'hidden', backgroundColor: colors.BACKGROUND },
  // the strips stand over the Selected tab, which leaves their height free above its list
  strips: { zIndex: 1 },
  under: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  strip: { flexDirection: 'row', backgroundColor: colors.BACKGROUND_ALT },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: colors.BORDER,
  },
  quarter: { flex: 0, width: '25%' },
  activeTab: { borderBottomColor: colors.ACCENT_BLUE },
  tabText: { color: colors.TEXT_1, fontWeight: 'bold' },
  activeText: { color: colors.LINK_TEXT },
  count: { fontWeight: 'normal' },
  dim: { opacity: 0.4 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  go: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: BOTTOM_TAB_NAV_HEIGHT + GO_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 36,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.ACCENT_BLUE,
  },
  goBusy: { opacity: 0.7 },
  goText: { color: colors.ON_ACCENT, fontWeight: 'bold' },
  spinner: { marginLeft: 8 },
}));
