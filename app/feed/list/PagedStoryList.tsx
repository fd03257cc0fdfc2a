import type { ReactElement, ReactNode, Ref } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { SummaryBar, type SummaryBarProps } from '../summary/SummaryBar';
import { type SummaryBarHandle } from '../summary/useSummaryBar';
import { StoriesList, type StoryListScroll, type StoryListSection } from './StoriesList';
import { StoryCaughtUp } from './StoryCaughtUp';
import type { StoryListHost } from './storyListHost';

/*
 * A paged story feed as drawn: one recycling list whose header is the screen's own block, the summary bar
 * and a spinner while the stories load; then the stories, the suggestions and recommendations of a short
 * feed, a spinner while a next page loads and the end mark; over it what the screen floats (its children).
 */

export type PagedSummary = Omit<SummaryBarProps, 'navigation' | 'showSummary'> & {
  ref?: Ref<SummaryBarHandle>;
};

export type PagedStoryListProps = {
  navigation: Navigation;
  host: StoryListHost;
  listRef: Ref<StoryListScroll>;
  stories: readonly StoryRecord[];
  /** The stories are loading: the spinner stands in their place and nothing shows under them. */
  loading: boolean;
  uniqueId: string;
  parentScreen?: string;
  topicQuery?: string;
  testID?: string;
  listTestID?: string;
  disableSwipe?: boolean;
  /** The cards' form: card form (tablets), preview form, and how much narrower than the screen they are. */
  isCardStory?: boolean;
  isPreviewStory?: boolean;
  reduceWidth?: number;
  contentContainer?: StyleProp<ViewStyle>;
  /** iOS: whether the list bounces at its edges (on unless said). */
  bounces?: boolean;
  /** The screen's blocks above the summary bar; they scroll away with the stories. */
  header?: ReactNode;
  /** The header's own box (one that a header drawn over the rows needs). */
  headerStyle?: StyleProp<ViewStyle>;
  /** The summary bar, which offers summaries once stories are shown. */
  summary?: PagedSummary | null;
  /** What stands in for the stories while they load (the spinner unless the screen says otherwise). */
  spinner?: ReactElement | null;
  /** The suggestions of a short feed, when the screen decides they are due. */
  suggestions?: ReactElement | null;
  recommended?: StoryListSection | null;
  /** A next page is on its way. */
  fetchingStories: boolean;
  /** The feed reached its end with enough stories for the end mark. */
  caughtUp: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh?: () => void;
  /** The pull-to-refresh spinner's distance from the list's top. */
  progressViewOffset?: number;
  onRowOpen?: (index: number) => void;
  onRowClose?: (index: number) => void;
  /** Drawn over the list ("See New Stories", the floating buttons). */
  children?: ReactNode;
};

const DEFAULT_SPINNER = <LoadingSpinner />;

export function PagedStoryList(props: PagedStoryListProps) {
  const { navigation, host, loading, stories, summary } = props;
  const styles = useThemedStyles(getStyles);

  const sections: StoryListSection[] = [];
  if (!loading && props.suggestions) {
    sections.push({ key: 'suggestions', component: host, stories: [], header: props.suggestions });
  }
  if (!loading && props.recommended) sections.push(props.recommended);
  const spinner = props.spinner === undefined ? DEFAULT_SPINNER : props.spinner;

  return (
    <View style={styles.wrapper} testID={props.testID}>
      <StoriesList
        testID={props.listTestID}
        listRef={props.listRef}
        component={host}
        parentScreen={props.parentScreen}
        stories={loading ? [] : stories}
        uniqueId={props.uniqueId}
        topicQuery={props.topicQuery}
        navigation={navigation}
        disableSwipe={props.disableSwipe}
        isCardStory={props.isCardStory}
        isPreviewStory={props.isPreviewStory}
        reduceWidth={props.reduceWidth}
        hideFooter
        onRowOpen={props.onRowOpen}
        onRowClose={props.onRowClose}
        sections={sections}
        contentContainer={props.contentContainer}
        bounces={props.bounces}
        ListHeaderComponentStyle={props.headerStyle}
        ListHeaderComponent={
          <View>
            {props.header ?? null}
            {summary ? (
              <SummaryBar {...summary} navigation={navigation} showSummary={!loading && stories.length > 0} />
            ) : null}
            {loading ? spinner : null}
          </View>
        }
        ListFooterComponent={
          loading ? null : (
            <View>
              {props.fetchingStories ? <LoadingSpinner /> : null}
              {props.caughtUp ? <StoryCaughtUp /> : null}
            </View>
          )
        }
        onScroll={props.onScroll}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        progressViewOffset={props.progressViewOffset}
      />
      {props.children}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({ wrapper: { flex: 1 } }));
