import { memo, useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { TWEET } from '../../foundation/constants/appConstants';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { useLatestCallback } from '../../foundation/hooks/useLatestCallback';
import { useRowScrollView } from '../../foundation/platform/horizontalOverflow';
import { PlainView } from '../../foundation/platform/PlainView';
import { PressTarget } from '../../foundation/platform/PressTarget';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { floatingSideRoom } from '../../foundation/widgets/floatingPlacement';
import { SimilarStory } from '../similar/SimilarStory';
import { SideFade } from './SideFade';
import { useRowStartsAgain } from './useRowStartsAgain';
import { MAX_SHOWN_SIMILAR } from './storyCardLogic';

export const SIMILAR_TITLE = 'SIMILAR STORIES';

/** "@handle" for a tweet, else the source's name, else its host. */
export function similarAuthor(story: StoryRecord): string {
  return story.type === TWEET
    ? `@${story.author_screen_name ?? ''}`
    : story.domain_name || story.domain_host || '';
}

export type SimilarStripProps = {
  /** Whose strip it is (a card's story): a new owner's row starts at its start. */
  owner?: unknown;
  /** A null entry is a placeholder: the answer has not come yet. */
  stories: readonly (StoryRecord | null)[];
  preview: boolean;
  /** More than 1 entry (phones, two columns) or 2 (other tablet layouts) get the fade. */
  fadeAbove: number;
  onTitle: () => void;
  /** The close glyph (a feed card's strip): without it the strip has none. */
  onClose?: () => void;
  onStory: (story: StoryRecord) => void;
  /** The row was scrolled to within 20 points of its end. */
  onNearEnd?: () => void;
  rounded?: boolean;
};

/** How close to the row's end a scroll asks for more. */
const NEAR_END = 20;

/** The row's visible width plus its offset reaches its content width less 20 points. */
export function nearRowEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.width + contentOffset.x >= contentSize.width - NEAR_END;
}

/** The strip of a card's first similar stories, with the title that opens them all. */
export const SimilarStrip = memo(function SimilarStrip(props: SimilarStripProps) {
  const { owner, stories, preview, fadeAbove, onTitle, onClose, onStory, onNearEnd, rounded } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  // Inside a swipe row a sideways drag scrolls the strip, not the row.
  const ScrollView = useRowScrollView();
  const shown = stories.slice(0, MAX_SHOWN_SIMILAR);
  const loading = shown[0] === null || shown[0] === undefined;
  const row = useRowStartsAgain(owner);
  // One press a place, the same on every draw: a place's card redraws only when its own story changes.
  const pressShown = useLatestCallback((place: number) => {
    const picked = shown[place];
    if (picked) onStory(picked);
  });
  const pressAt = useMemo(
    () => Array.from({ length: MAX_SHOWN_SIMILAR }, (_, place) => () => pressShown(place)),
    [pressShown],
  );
  return (
    <PlainView style={[styles.strip, rounded ? styles.rounded : null]}>
      <PlainView style={styles.titleRow}>
        <PressTarget disabled={loading || preview} hitSlop={10} onPress={onTitle}>
          <AppText fontKey="FONTS_12" style={styles.title}>
            {SIMILAR_TITLE}
          </AppText>
        </PressTarget>
        {onClose ? (
          <PressTarget
            accessibilityLabel="Hide similar stories"
            disabled={preview}
            hitSlop={30}
            onPress={onClose}
          >
            <AppIcon glyph={0xf00d} size={12} color={colors.SECONDARY_TEXT} />
          </PressTarget>
        ) : null}
      </PlainView>
      <PlainView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="similar_strip"
          ref={row.ref}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            row.onScroll(event);
            if (onNearEnd && nearRowEnd(event.nativeEvent)) onNearEnd();
          }}
          scrollEventThrottle={100}
          // The floating buttons stand over the strip's right end: its last story can scroll out from under them.
          contentContainerStyle={styles.content}
        >
          {/* keyed by place: a placeholder turns into its story (and a recycled card's story into the next
              story's) in the same card, which is drawn again rather than mounted anew */}
          {shown.map((story, place) => (
            <SimilarStory
              key={place}
              story={story}
              author={story ? similarAuthor(story) : undefined}
              goToSimilar={preview ? undefined : pressAt[place]}
            />
          ))}
        </ScrollView>
        {shown.length > fadeAbove ? (
          <SideFade colors={['transparent', colors.BACKGROUND_1]} style={styles.fade} />
        ) : null}
      </PlainView>
    </PlainView>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: { paddingVertical: 8, paddingLeft: 10, backgroundColor: colors.BACKGROUND_1 },
  rounded: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 12, marginBottom: 6 },
  title: { fontWeight: 'bold', color: colors.LINK_TEXT },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 40 },
  content: { paddingRight: floatingSideRoom() },
}));
