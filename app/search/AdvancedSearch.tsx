import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { OPERATOR_LIST } from '../data/search/searchConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { DEVICE_WIDTH, ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { checkValidQuery } from '../foundation/utils/queryText';
import { AppText } from '../foundation/widgets/AppText';
import { ADVANCE_QUERY_ROUTE, ListTopics, type ListTopicsProps } from './ListTopics';
import { Operator } from './Operator';
import { ScrollArrow } from './ScrollArrow';
import { onlyQuotes, type BuildItem, type SearchTopic, type Verdict } from './searchLogic';

/* The advanced tab's body: the instruction, the operator strip and the topic list in advanced mode. */

export const ADVANCED_INSTRUCTION = 'Type or click below to input advanced search operators.';

export type AdvancedSearchHandle = { navigate: () => void };

export type AdvancedSearchProps = {
  keyword: string;
  advanceBuildQuery: readonly BuildItem[];
  isCorrectQuery: Verdict;
  /** Appends the item, then runs `then` with the list as it now stands. */
  selectAdvanceTopic: (item: BuildItem, then?: (list: readonly BuildItem[]) => void) => void;
  removeBuildQuery: (topic: SearchTopic) => void;
  saveAdvanceSearchHistory?: (list?: readonly BuildItem[]) => void;
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  setLoader: (busy: boolean) => void;
  renderTopic?: () => ReactNode;
  /**
   * The instruction and the operator strip move with the host's collapsing header: by `tabY` while
   * `isAnimated` is set (the host scrolls this body under its search box).
   */
  isAnimated?: boolean;
  tabY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The host follows the topic list's scrolling (its collapsing strip). */
  onScroll?: ListTopicsProps['onScroll'];
  ref?: Ref<AdvancedSearchHandle>;
};

export function AdvancedSearch(props: AdvancedSearchProps) {
  const { keyword, advanceBuildQuery, navigation, ref } = props;
  const styles = useThemedStyles(getStyles);
  const strip = useRef<ScrollView>(null);
  const [arrow, setArrow] = useState(false);
  const visibleWidth = useRef(DEVICE_WIDTH);

  const open = (list: readonly BuildItem[]) => {
    // The list is handed to the history, not read back from the host: the host's state may not yet hold
    // the keyword just appended, and the entry would be saved without it.
    props.saveAdvanceSearchHistory?.(list);
    navigation.navigate(ADVANCE_QUERY_ROUTE, { advanceBuildQuery: list });
  };
  useImperativeHandle(ref, () => ({
    navigate: () => {
      const text = keyword.trim();
      if (!text) return open(advanceBuildQuery);
      if (onlyQuotes(text) && !checkValidQuery(text)) return;
      props.selectAdvanceTopic({ query: text }, open);
    },
  }));

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const end =
      Math.ceil(nativeEvent.layoutMeasurement.width + nativeEvent.contentOffset.x) >=
      nativeEvent.contentSize.width;
    setArrow(!end);
  };

  return (
    <View style={styles.wrapper} testID="advancedSearch">
      <Animated.View
        testID="advancedOperators"
        style={
          props.isAnimated && props.tabY ? [styles.moving, { transform: [{ translateY: props.tabY }] }] : null
        }
      >
        <AppText fontKey="FONTS_13" style={styles.instruction}>
          {ADVANCED_INSTRUCTION}
        </AppText>
        <View onLayout={(e) => (visibleWidth.current = e.nativeEvent.layout.width)}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={(w) => setArrow(w + 30 * ratio > DEVICE_WIDTH)}
            contentContainerStyle={styles.strip}
          >
            {OPERATOR_LIST.map((op) => (
              <Operator key={op} title={op} onPress={() => props.selectAdvanceTopic({ operator: op })} />
            ))}
          </ScrollView>
          {arrow ? (
            <ScrollArrow
              side="right"
              label="More operators"
              onPress={() => {
                strip.current?.scrollToEnd({ animated: true });
                setArrow(false);
              }}
            />
          ) : null}
        </View>
      </Animated.View>
      {props.renderTopic ? (
        props.renderTopic()
      ) : (
        <ListTopics
          keyword={keyword}
          fromAdvanceTab
          goToTopic={(row) => props.selectAdvanceTopic(row)}
          removeBuildQuery={props.removeBuildQuery}
          isCorrectQuery={props.isCorrectQuery === true}
          advanceBuildQuery={advanceBuildQuery}
          navigation={navigation}
          saveAdvanceSearchHistory={props.saveAdvanceSearchHistory}
          loader={props.setLoader}
          isNetConnected={props.isNetConnected}
          showNetworkModal={props.showNetworkModal}
          onScroll={props.onScroll}
        />
      )}
    </View>
  );
}

export default AdvancedSearch;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1 },
  // Over the lists that scroll under it.
  moving: { zIndex: 1, backgroundColor: colors.BACKGROUND_ALT },
  instruction: { color: colors.TEXT_1, paddingHorizontal: 15, paddingTop: 4 },
  strip: { paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
}));
