import { Component, type ReactElement, type ReactNode, type RefObject } from 'react';
import { FlatList, Pressable, View, type ViewToken } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { SharePopup } from '../feed/share/SharePopup';
import { showDialog } from '../foundation/platform/alertDialog';
import { commonStyles } from '../foundation/theme/commonStyles';
import { ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { usePageHeight } from '../foundation/widgets/cardPager';
import { StepProgress } from '../foundation/widgets/StepProgress';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { StoryTooltip } from './StoryTooltip';

/*
 * The reader as drawn: the header with the story type and the position, the swipe tooltip, the pages side
 * by side (only those near the shown one are drawn), the blocking notice and the pop-ups.
 */

export const BLOCKING_TEXT = 'Updating your preferences and refreshing the news feed';
/** Pages this far from the shown one are drawn; the others are empty boxes of the page's width. */
const WINDOW = 2;
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

export type StoryPagerViewProps = {
  navigation: Nav;
  onBack: () => void;
  /** The shown story's type ("Story" when it has none). */
  title: string;
  /** "3 of 20". */
  position: string;
  stories: readonly StoryRecord[];
  currentIndex: number;
  /** Where the pages open. */
  initialIndex: number;
  width: number;
  /** The short pause before the pages are drawn. */
  loading: boolean;
  showTooltip: boolean;
  blocking: boolean;
  listRef: RefObject<FlatList<StoryRecord> | null>;
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
  renderPage: (story: StoryRecord, index: number) => ReactElement;
  /** The story the share sheet is for (the shown one). */
  selected?: StoryRecord;
  shareOpen: boolean;
  onCloseShare: () => void;
  /** The share sheet's e-mail button (after the sheet closed). */
  onOpenEmailShare: () => void;
  /** The header's menu button. */
  onOpenMenu: () => void;
  /** The menu button takes no press (a page change is being applied). */
  menuDisabled?: boolean;
  /** The menu and the e-mail form, drawn over the pages. */
  overlays?: ReactNode;
  networkPopup: boolean;
  onCloseNetworkPopup: () => void;
};

export function StoryPagerView({
  navigation,
  onBack,
  title,
  position,
  stories,
  currentIndex,
  initialIndex,
  width,
  loading,
  showTooltip,
  blocking,
  listRef,
  onViewableItemsChanged,
  renderPage,
  selected,
  shareOpen,
  onCloseShare,
  onOpenEmailShare,
  onOpenMenu,
  menuDisabled,
  overlays,
  networkPopup,
  onCloseNetworkPopup,
}: StoryPagerViewProps) {
  const styles = useThemedStyles(getStyles);
  // a long story scrolls inside its page and the action tab stays on screen
  const { pageHeight, onLayout: onPagerLayout } = usePageHeight();
  const renderItem = ({ item, index }: { item: StoryRecord; index: number }) => (
    <View style={{ width, height: pageHeight }}>
      {Math.abs(index - currentIndex) <= WINDOW ? renderPage(item, index) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        doBackCallback={onBack}
        renderRightMenu={
          selected ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Story menu"
              hitSlop={{ top: 15 * ratio, bottom: 20 * ratio, left: 20 * ratio, right: 20 * ratio }}
              onPress={onOpenMenu}
              disabled={menuDisabled}
              style={styles.menuButton}
            >
              <AppIcon
                glyph={0xf142}
                face="solid"
                size={20}
                color={commonStyles.headerTitle.color as string}
              />
            </Pressable>
          ) : null
        }
        renderTitle={
          <View style={styles.title}>
            <AppText accessibilityRole="header" fontKey="FONTS_17" numberOfLines={1} style={styles.titleText}>
              {title}
            </AppText>
            <AppText
              accessibilityLabel="Story position"
              fontKey="FONTS_13"
              numberOfLines={1}
              style={styles.position}
            >
              {position}
            </AppText>
          </View>
        }
      />
      <StoryTooltip hidden={!showTooltip} />
      {!loading && stories.length > 0 ? (
        <View style={styles.flex}>
          <StepProgress total={stories.length} currentIndex={currentIndex + 1} />
          <ErrorBoundaryList>
            <FlatList
              ref={listRef}
              testID="story_pager"
              accessibilityLabel="Stories"
              data={stories}
              keyExtractor={(s) => `slide_${String(s.id)}`}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={Math.min(initialIndex, stories.length - 1)}
              getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
              windowSize={5}
              initialNumToRender={1}
              maxToRenderPerBatch={2}
              renderItem={renderItem}
              onViewableItemsChanged={onViewableItemsChanged}
              viewabilityConfig={VIEWABILITY}
              style={styles.pages}
              onLayout={onPagerLayout}
            />
          </ErrorBoundaryList>
        </View>
      ) : null}
      {blocking ? (
        <View style={styles.blocking}>
          <View style={styles.blockingBox}>
            <LoadingIndicator size="large" color={styles.spinner.color} />
            <AppText fontKey="FONTS_15" style={styles.blockingText}>
              {BLOCKING_TEXT}
            </AppText>
          </View>
        </View>
      ) : null}
      {selected ? (
        <SharePopup
          isShowPopup={shareOpen}
          onClosePopup={onCloseShare}
          story={selected}
          navigation={navigation}
          openShareEmailModal={onOpenEmailShare}
        />
      ) : null}
      {overlays}
      <NoInternetPopup isShowPopup={networkPopup} onClosePopup={onCloseNetworkPopup} />
    </View>
  );
}

/** An error while a page draws is shown in a plain alert; the reader stays open. */
class ErrorBoundaryList extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    showDialog(error instanceof Error ? error.message : String(error));
    this.setState({ failed: false });
  }
  render() {
    return this.props.children;
  }
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  flex: { flex: 1 },
  pages: { backgroundColor: colors.BACKGROUND_ALT },
  // Two lines in the header's title area: tight line heights keep the position line inside the bar.
  // the lines take the height of their text: a fixed line height under a tablet's larger text made the
  // title and the count overlap
  title: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  titleText: { color: commonStyles.headerTitle.color, fontWeight: 'bold', maxWidth: '100%' },
  position: { color: commonStyles.headerTitle.color, maxWidth: '100%' },
  blocking: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 90,
    backgroundColor: colors.MODAL_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockingBox: {
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
    maxWidth: 280,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  blockingText: { color: colors.MAIN_TEXT, marginTop: 10, textAlign: 'center' },
  spinner: { color: colors.LINK_TEXT },
  menuButton: { paddingHorizontal: 8 },
}));

export default StoryPagerView;
