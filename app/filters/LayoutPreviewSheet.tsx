/*
 * Draws a sheet at the bottom of the settings area: a handle that stays visible and, when open, a
 * list of sample stories under the feed's own toolbars. The sheet does not keep its open state. A
 * drag on the handle is reported through `onRelease`, and the owner answers by passing a new
 * `collapsed`. Heights are exchanged in the same way: `areaHeight` limits the sheet, and each new
 * layout is reported through `onHeight`.
 */
import { useMemo } from 'react';
import { FlatList, PanResponder, Platform, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { FeedStoryCard } from '../feed/card/FeedStoryCard';
import { similarStoriesData, storiesData } from '../feed/sampleStories';
import { SummaryBar } from '../feed/summary/SummaryBar';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import type { Navigation } from '../foundation/navigation/navigationService';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT, DEVICE_WIDTH } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign, isIphoneSE, isPad } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import type { LayoutChoices } from './layoutLogic';

export const PREVIEW_HANDLE_ID = 'layoutPreviewHandle';
export const PREVIEW_TITLE = 'Layout Preview';
const PREVIEW_LIST_KEY = 'TrendingStories';

export type LayoutPreviewSheetProps = {
  navigation: Navigation;
  choices: LayoutChoices;
  collapsed: boolean;
  /** The handle was let go after this vertical travel (points, down positive). */
  onRelease: (verticalTravel: number) => void;
  /** The height of the area under the screen header, once measured (0 before). */
  areaHeight: number;
  /** The sheet's own height, for the space the settings keep under their last row. */
  onHeight: (height: number) => void;
};

/**
 * Gives an upper limit, not a fixed height, so a collapsed sheet shrinks to its handle and bottom
 * padding. The gap subtracted here leaves a strip of the settings visible above an opened sheet.
 */
function maxHeight(areaHeight: number): number {
  // Before the first measurement the subtraction below would give a negative height, so a scaled
  // fixed limit stands in.
  if (areaHeight <= 0) return getPixelFromDesign(400, 400, 800, 1600);
  // `tall` changes the first two arguments from 50 to 100 and leaves the last two alone. Where the
  // scaled gap comes to 50, an area of 700 gives a limit of 650.
  const tall = isIphoneSE() || (Platform.OS === 'android' && isPad());
  return areaHeight - getPixelFromDesign(tall ? 100 : 50, tall ? 100 : 50, 50, 100);
}

/** "Layout Preview": a sheet at the bottom whose handle opens it onto sample stories drawn as the feeds draw them. */
export function LayoutPreviewSheet(props: LayoutPreviewSheetProps) {
  const { navigation, choices, collapsed, areaHeight } = props;
  const styles = useThemedStyles(getStyles);
  // The optional chain ends in undefined when the auth state or its preferences are absent, and
  // `=== true` turns that into false, so compact counts as off until the store says otherwise.
  const compact = useAppSelector((s) => s.auth?.preferences?.user_newsfeed_compactview === true);
  // Taken out of `props` so the memo below can depend on this function alone. `props` is a new
  // object on each render, and depending on it would build a new responder in the middle of a
  // drag.
  const { onRelease } = props;
  // the handle claims every touch that starts on it (one responder for the page's life: its release is stable)
  const handle = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture to another view that asks for it. A gesture taken over ends
        // in a terminate, which has no handler here, so the owner would not hear that the finger
        // was lifted.
        onPanResponderTerminationRequest: () => false,
        // `dy` is the travel since the touch began: a drag of 120 points upwards arrives as -120.
        // A plain tap is reported too, with a value near 0, so the owner has to decide what a tap
        // does.
        onPanResponderRelease: (_event, gesture) => onRelease(gesture.dy),
      }),
    [onRelease],
  );

  const tiles = choices.selectedLayout === 'tiles';
  // Two columns need a pad, the tiles layout and compact off, all together. FlatList throws when
  // `numColumns` changes on a mounted list, which is why the count is part of the list's key:
  // turning compact on takes the key from 'tiles-2' to 'tiles-1' and mounts a fresh list.
  const columns = isPad() && tiles && !compact ? 2 : 1;
  // The shade comes before the sheet, so it darkens the settings and not the preview, and it lets
  // touches through to them. The list is mounted only while the sheet is open. `onHeight`
  // therefore fires for both states, and the caller has to pick the height it wants.
  return (
    <>
      {!collapsed && <View pointerEvents="none" style={styles.shade} />}
      <View
        style={[styles.sheet, { maxHeight: maxHeight(areaHeight) }]}
        onLayout={(e) => props.onHeight(e.nativeEvent.layout.height)}
      >
        <View
          testID={PREVIEW_HANDLE_ID}
          accessibilityRole="button"
          accessibilityLabel={PREVIEW_TITLE}
          accessibilityState={{ expanded: !collapsed }}
          style={styles.handle}
          {...handle.panHandlers}
        >
          <View style={styles.grip} />
          <AppText fontKey="FONTS_16" style={styles.title}>
            {PREVIEW_TITLE}
          </AppText>
        </View>
        {!collapsed && (
          <FlatList
            // the list is built anew when its columns change
            key={`${choices.selectedLayout}-${columns}`}
            data={storiesData}
            numColumns={columns}
            keyExtractor={(story) => String(story.id)}
            ListHeaderComponent={
              <View>
                <SortOrderTabs isPreview />
                <SentimentTabs isPreview />
                <FeedSettingTabs isPreview navigation={navigation} />
                {choices.summaryEnabled && (
                  <SummaryBar
                    fromLayout
                    showSummary
                    summaryEnabled
                    isNetConnected
                    parentScreen={PREVIEW_LIST_KEY}
                    displayBottomView={false}
                    wrapperStyle={tiles && !compact ? styles.narrowSummary : undefined}
                  />
                )}
              </View>
            }
            renderItem={({ item, index }) => (
              <View style={columns === 2 ? styles.half : undefined}>
                <FeedStoryCard
                  story={item}
                  navigation={navigation}
                  parentScreen={PREVIEW_LIST_KEY}
                  index={index}
                  isTiles={tiles}
                  fromLayout
                  previewSimilar={item.uuid ? similarStoriesData[item.uuid]?.stories : undefined}
                  user_newsfeed_view_images={choices.isImagesSelected}
                  user_newsfeed_view_description={choices.isDescSelected}
                />
              </View>
            )}
            contentContainerStyle={styles.listContent}
          />
        )}
      </View>
    </>
  );
}

export default LayoutPreviewSheet;

/**
 * In a row of two, each `half` card has a flex of 0.5 and they share the width evenly. A lone last
 * card still takes half, because factors that add up to less than 1 leave the rest empty.
 * `elevation` gives the sheet its shadow on Android, where `shadowOffset` and `shadowRadius` have
 * no effect.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorConstants.PURE_BLACK,
    opacity: 0.5,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.LAYOUT_BACKGROUND,
    paddingBottom: BOTTOM_TAB_NAV_HEIGHT,
    shadowColor: colors.SHADOW,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 12,
  },
  handle: { alignItems: 'center', paddingTop: 8, paddingBottom: 10 },
  grip: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.SLIDER_INACTIVE, marginBottom: 6 },
  title: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  listContent: { paddingBottom: 12 },
  narrowSummary: { width: DEVICE_WIDTH - getPixelFromDesign(30, 30, 30, 30), alignSelf: 'center' },
  half: { flex: 1 / 2 },
}));
