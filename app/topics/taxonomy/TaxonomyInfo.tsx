/*
 * Draws one page for four kinds of node, with the exported screens doing no more than fixing the
 * kind. The kind and the route's node give a feed config, and the feed host loads and stores the
 * stories from it. The network hook starts the stories and then the sub-lists on an online report,
 * and the lists decide whether a tab bar and rows appear. Actions that need the network first
 * check the connection and show the no-internet popup instead when it is down.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { clearSimilarStoriesIds, type StoryRecord } from '../../data/stories/storyListActions';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { WLSettingModal } from '../../feed/toolbars/WLSettingModal';
import type { SettingsOption } from '../../feed/toolbars/settingsOptionTables';
import { navigateToRoute, type ScreenProps } from '../../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT, ratio } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { HeaderMenu } from '../../foundation/widgets/HeaderMenu';
import { TabBar } from '../../foundation/widgets/TabBar';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { asTopicRef, sectorFeed, taxonomyFeed, type TopicFeedConfig } from '../topicFeeds';
import { TopicFeedPane, useFeedNetwork, useTopicFeedHost } from '../TopicFeedPane';
import { useBackToSearch } from '../useBackToSearch';
import { ListCategoryItem } from './ListCategoryItem';
import { ASSET_FILTER, useSubLists } from './subLists';
import { SECTOR_PAGE, TAXONOMY_PAGES, taxonomyKindFlags, type PageKind } from './taxonomyPages';

/*
 * A sector, industry, sub-industry or startup-category page: the node's stories, and under "Topics" one row per
 * non-empty list below it. The tab bar shows once any list had entries and stays.
 */

export type TaxonomyParams = {
  /**
   * The node of the industry, sub-industry and category pages. It is handed on unchanged to the
   * watchlist and sub-list screens, while the page's own requests use the reference made from it.
   */
  topic?: { readonly [field: string]: unknown };
  /** The sector page's node. */
  sector?: { readonly [field: string]: unknown };
  /** The list the page was opened from: "Industries", "Subindustries" or "Categories". */
  title?: string;
  tab?: string;
  fromSearchScreen?: boolean;
  searchKeyword?: string;
  fromHome?: boolean;
  fromTrendingList?: boolean;
};

type Props = ScreenProps<
  'industryInfoRoute' | 'subIndustryInfoRoute' | 'categoryInfoRoute' | 'singleSectorRoute'
>;

function TaxonomyInfo({ kind, navigation, route }: Props & { kind: PageKind | 'sector' }) {
  // The sector differs in several places: its node comes in another parameter, its settings are a
  // record of their own and its feed config is built by another function.
  const isSector = kind === 'sector';
  const page = isSector ? SECTOR_PAGE : TAXONOMY_PAGES[kind];
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const params = route.params ?? {};
  const node = isSector ? params.sector : params.topic;
  // The memo matters when the node is missing: a fresh empty object on each render would rebuild
  // the topic and the config every time.
  const rawTopic = useMemo(() => node ?? {}, [node]);
  const topic = useMemo(() => asTopicRef(rawTopic), [rawTopic]);
  // The config must keep its identity between renders, because the effect in `useOwnChipFirst`
  // runs again whenever it changes.
  const config = useMemo(
    () => (isSector ? sectorFeed(topic) : taxonomyFeed(page.prefix, page.parameter, topic, page.reorder)),
    [isSector, page, topic],
  );
  // 0 is the Stories pane, any other value the Topics pane.
  const [index, setIndex] = useState(0);
  // A new pane for each switch to Stories on the category page: its sliding block starts in place again.
  const [storiesRun, setStoriesRun] = useState(0);
  const host = useTopicFeedHost(config, navigation);
  useOwnChipFirst(config, page.reorder);
  // The title goes along because the industry page asks for its sub-industries only when that
  // title contains 'Industries'.
  const subLists = useSubLists(kind, topic.id, params.title);
  // The sector page asks for its first page again on a reconnect; the other pages send the token held.
  const { isConnected, connected } = useFeedNetwork(host, {
    // Started without being awaited, so slow sub-lists do not hold up the stories. Each list is
    // shown as it arrives.
    after: () => void subLists.fetchOtherAssetClass(),
    heldToken: !isSector,
  });
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  const showNetworkModal = () => setShowNetworkFailModal(true);
  const goBack = useBackToSearch(navigation, route);

  const goToFilter = () => {
    // `connected` is a ref, so the press sees the latest network state even if the page has not
    // rendered since it changed.
    if (!connected.current) return showNetworkModal();
    navigation.navigate('filterRoute', {
      component: config.listKey,
      // Runs when the filter screen reports back. The sector page reloads its feed, the others
      // request the page they hold a token for, in line with what each does on a reconnect.
      callback: () => (isSector ? host.feed.reload(false) : host.feed.fetchHeldPage(false)),
    });
  };
  // The connection is checked before the sign-in, so an offline guest sees the popup and not the
  // login screen.
  const addToWatchList = () => {
    if (!connected.current) return showNetworkModal();
    if (!token) return navigation.navigate('loginRoute', { shouldPop: true });
    navigation.navigate('addToWatchListRoute', {
      topic: rawTopic,
      fromTopicDirectory: true,
      ...(isSector ? { isSector: true } : taxonomyKindFlags(kind, params.title)),
    });
  };
  // Offline, the tab does not switch at all. Choosing Stories reloads even when it is already
  // selected, because the reload depends on the pressed tab and not on a change of `index`.
  const onIndexChange = (next: number) => {
    if (!connected.current) return showNetworkModal();
    setIndex(next);
    if (next === 0) {
      if (kind === 'category') setStoriesRun((n) => n + 1);
      // The similar-story ids kept for this list belong to the stories about to be replaced, so
      // they are cleared before the reload is requested.
      dispatch(clearSimilarStoriesIds(config.listKey));
      host.feed.reload(true);
    }
  };
  // Hands over the entries already loaded, so the next screen has something to show at once. For
  // category 2111 it also gets `startup_categories_ids=2111`, with which it can request the
  // entries beyond the first page.
  const openSubList = (label: string) => {
    if (!connected.current) return showNetworkModal();
    navigateToRoute(navigation, page.subListRoute, {
      [isSector ? 'sector' : 'topic']: rawTopic,
      title: label,
      data: subLists.getData(label),
      ...(kind === 'category' ? { partialEndpoint: `${ASSET_FILTER.category}=${String(topic.id)}` } : {}),
    });
  };
  const onOption = (option: SettingsOption) => {
    // The menu is closed first, so it does not stay open over the screen or popup that the option
    // leads to. Options other than these two do nothing more than close it.
    setOptionModalVisible(false);
    if (option.id === 0) goToFilter();
    else if (option.id === 8) navigation.navigate('layoutRoute');
  };

  // The category page's tab bar slides away with its stories' bars; on its Topics pane it stays.
  const isCategory = kind === 'category';
  // Null until some sub-list has had entries. The same element is used in one of two places below,
  // never in both.
  const tabBar = subLists.isTopicsAvailable ? <TabBar index={index} onIndexChange={onIndexChange} /> : null;
  const tabBarInBlock = isCategory && index === 0;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        titleText={topic.name ?? ''}
        doBackCallback={goBack}
        renderRightMenu={
          <HeaderMenu
            onAdd={addToWatchList}
            addFace="regular"
            {...(isSector ? { hitSlop: 10 * ratio } : {})}
            {...(kind === 'category' ? { onSettings: () => setOptionModalVisible(true) } : {})}
          />
        }
      />
      {tabBarInBlock ? null : tabBar}
      {index === 0 ? (
        <TopicFeedPane
          key={storiesRun}
          testID="taxonomyStories"
          host={host}
          navigation={navigation}
          recommend={{
            trendingTopic: { id: topic.id, name: topic.name },
            assetId: topic.id,
            query: topic.name,
            [page.recommendFlag]: true,
          }}
          withSuggestions={isSector}
          summary={{ parentScreen: page.parentScreen as never, topic: rawTopic as never }}
          isNetConnected={isConnected}
          showNetworkModal={showNetworkModal}
          goToFilter={goToFilter}
          summaryInList={isCategory || isSector}
          {...(isCategory ? { tabBar: tabBarInBlock ? tabBar : null, refreshRestartsTimer: true } : {})}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.rows} testID="taxonomyTopics">
          {subLists.rows.map((label) => (
            <ListCategoryItem key={label} label={label} navigateToSector={openSubList} />
          ))}
        </ScrollView>
      )}
      {isOptionModalVisible ? (
        <WLSettingModal
          isSEOOthers
          navigation={navigation}
          onPress={onOption}
          onRequestClose={() => setOptionModalVisible(false)}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

/*
 * The cards draw the store's copy of each story, and the first page is stored as it came: the page stores
 * it again with its own node first on each card (once; a reordered story is left as it is).
 */
function useOwnChipFirst(config: TopicFeedConfig, reorder: boolean) {
  const dispatch = useAppDispatch();
  // The comparison limits updates to the stories and their key, so a change in another field of
  // the slot neither renders the page nor runs the effect again.
  const slot = useAppSelector(config.slot, (a, b) => a.stories === b.stories && a.key === b.key);
  useEffect(() => {
    // A list stored under another page's key is left alone. Rewriting it here would store that
    // page's stories with this node's chip in front.
    if (!reorder || slot.key !== config.ownKey || slot.stories.length === 0) return;
    const next = config.reorder(slot.stories);
    const firstOf = (story: StoryRecord | undefined) =>
      (story?.related_entities?.[0] as { isFirstTopic?: boolean } | undefined)?.isFirstTopic === true;
    // This test ends the cycle, since the dispatch changes the slot and so runs the effect again.
    // If two of 25 stories get a new order, the first run stores the list; on the second run both
    // already start with a chip marked `isFirstTopic`, so nothing is dispatched.
    if (next.some((story, i) => story !== slot.stories[i] && !firstOf(slot.stories[i]))) {
      dispatch(config.receive(next));
    }
  }, [slot, config, reorder, dispatch]);
}

/**
 * Expects its node in `params.sector`, while the three screens below read `params.topic`.
 */
export function SingleSector(props: Props) {
  return <TaxonomyInfo kind="sector" {...props} />;
}
export function IndustryInfo(props: Props) {
  return <TaxonomyInfo kind="industry" {...props} />;
}
export function SubIndustryInfo(props: Props) {
  return <TaxonomyInfo kind="subIndustry" {...props} />;
}
/**
 * The one kind with a settings button in the header and with a tab bar that slides away together
 * with the stories' bars.
 */
export function CategoryInfo(props: Props) {
  return <TaxonomyInfo kind="category" {...props} />;
}

/**
 * The padding under the rows is as high as the bottom tab bar, so the last row can be scrolled
 * clear of it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  rows: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
