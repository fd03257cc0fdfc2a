import { memo, useCallback } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RelatedEntity } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { PlainView } from '../../foundation/platform/PlainView';
import { useHorizontalOverflow, useRowScrollView } from '../../foundation/platform/horizontalOverflow';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { EntityLabel } from './EntityLabel';
import { SideFade } from './SideFade';
import { useStoryState } from './storyState';
import { useRowStartsAgain } from './useRowStartsAgain';

export type TopicLabelsProps = {
  entities: readonly RelatedEntity[];
  parentScreen: string;
  navigation?: Navigation;
  /** The chips in a row that does not scroll, without the fade (a card drawn while its list is flung). */
  still?: boolean;
};

/** The story's topic chips in one sideways row, faded at the right until it is scrolled to its end. */
export const TopicLabels = memo(function TopicLabels({
  entities,
  parentScreen,
  navigation,
  still,
}: TopicLabelsProps) {
  const colors = useThemeColors();
  // Inside a swipe row a sideways drag scrolls the strip, not the row.
  const ScrollView = useRowScrollView();
  const { overflows, scrollProps } = useHorizontalOverflow();
  // A recycled card's next story: its row starts at its start, faded again.
  const [isReachedEnd, setReachedEnd] = useStoryState(entities, () => false);
  const row = useRowStartsAgain(entities);
  const attach = scrollProps.ref;
  const keep = row.ref;
  const ref = useCallback(
    (node: Parameters<typeof keep>[0]) => {
      keep(node);
      return attach?.(node);
    },
    [attach, keep],
  );
  const nearEnd = getPixelFromDesign(20, 30, 40, 80);
  if (entities.length === 0) return null;
  const chips = entities.map((entity, i) => (
    <EntityLabel
      // by place: a recycled card's chips take the next story's topics in the views they have
      key={i}
      item={entity}
      parentScreen={parentScreen}
      navigation={navigation}
      disabled={entity.disabled === true}
    />
  ));
  if (still) return <PlainView style={[styles.row, styles.still]}>{chips}</PlainView>;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    row.onScroll(event);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setReachedEnd(contentOffset.x + layoutMeasurement.width >= contentSize.width - nearEnd);
  };
  return (
    <PlainView style={styles.row}>
      <ScrollView
        {...scrollProps}
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="topic_labels"
      >
        {chips}
      </ScrollView>
      {overflows && !isReachedEnd ? (
        <SideFade testID="topic_fade" colors={['transparent', colors.BACKGROUND]} style={styles.fade} />
      ) : null}
    </PlainView>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  // the scroll view's content row, cut at the card's edge
  still: { flexDirection: 'row', overflow: 'hidden' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 40 },
});
