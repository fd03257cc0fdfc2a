/*
 * Shows one sub-list of a taxonomy page and pushes the page of the item pressed. Four thin
 * exported screens share one component and differ only in the family they pass, which decides the
 * subtitle, the colours, the route opened and where the rows come from. Three families draw the
 * rows in the route params, while the category family mounts a list with a paging hook that
 * requests them. Both ways use the same row function, so a press behaves alike: it is stopped by a
 * pop-up when offline, otherwise the item goes on with a sector attached.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import {
  fetchIndices,
  fetchPrivateCompanies,
  fetchProducts,
  fetchPublicCompanies,
  TOPICS_PER_PAGE,
} from '../../data/topics/topicPageActions';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { LIGHT_THEME_COLORS, type ThemeColors } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { isCloseToBottom } from '../../foundation/utils/lists';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import {
  categoryListRequest,
  SUB_TITLE,
  subTopicRoute,
  withSector,
  type SubTopicFamily,
  type SubTopicItem,
} from './subTopicRoutes';

/*
 * One sub-list of a sector, industry, sub-industry or category in full. The first three show what their
 * opener holds; the category's list is loaded here in pages of 200, since its page holds only a few.
 */

export type SubTopicParams = {
  title?: string;
  /**
   * Read by the sector, industry and sub-industry screens only; the category screen uses
   * partialEndpoint instead.
   */
  data?: readonly SubTopicItem[];
  /**
   * Serves two ends: it is the owner named in the sector screen's subtitle, and for every family
   * the sector offered to an opened item.
   */
  sector?: { readonly [field: string]: unknown };
  topic?: { readonly [field: string]: unknown };
  partialEndpoint?: string;
};

type Props = ScreenProps<
  'sectorSubTopicRoute' | 'industrySubTopicRoute' | 'subIndustrySubTopicRoute' | 'categorySubTopicRoute'
>;

/**
 * The keys must match the kinds categoryListRequest returns, since its result indexes this table
 * directly.
 */
const REQUESTS = {
  public: fetchPublicCompanies,
  private: fetchPrivateCompanies,
  products: fetchProducts,
  indices: fetchIndices,
};

/** The category's list, page by page: a page shorter than 200 is the last. */
export function useCategoryPages(title: string, partialEndpoint: string) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<readonly SubTopicItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [fetchingData, setFetchingData] = useState(false);
  // One object changed in place and never replaced, so the scroll handler, a pending request and
  // the unmount cleanup all see the same values whichever render they come from.
  const state = useRef({ page: 1, noMoreData: false, fetching: false, offset: 0, mounted: true });

  const fetchData = async (page: number) => {
    // A title that stands for no request sends nothing. The list stays empty, counts as a short
    // page, and the spinner ends.
    const kind = categoryListRequest(title);
    let list: readonly SubTopicItem[] = [];
    if (kind) list = await dispatch(REQUESTS[kind](partialEndpoint, page, TOPICS_PER_PAGE));
    // An answer that arrives after the screen has closed is dropped before it touches state.
    if (!state.current.mounted) return;
    const items = Array.isArray(list) ? list : [];
    // Page 1 replaces and later pages append. The updater form is needed because this function may
    // belong to an older render, whose data would lack the pages added since.
    setData((held) => (page === 1 ? items : [...held, ...items]));
    // With 200 on page 1 and none on page 2 there are two requests; with 199 on page 1 there is
    // one. A list that is an exact multiple of 200 therefore costs one extra, empty request.
    if (items.length < TOPICS_PER_PAGE) state.current.noMoreData = true;
    state.current.fetching = false;
    setLoading(false);
    setFetchingData(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = state.current;
    // Once the last page is in, offsets no longer matter, so the handler leaves before doing any
    // work.
    if (now.noMoreData) return;
    const y = event.nativeEvent.contentOffset.y;
    const down = y > now.offset;
    // Stored before the checks below, so upward moves and moves during a request also update the
    // point that the next direction is measured from.
    now.offset = y;
    if (!down || !isCloseToBottom(event.nativeEvent) || now.fetching) return;
    // The ref flag closes the gate at once, while the state set below only draws the footer
    // spinner after a render. Without the ref, scroll events 16 ms apart could each request a
    // page.
    now.fetching = true;
    now.page += 1;
    setFetchingData(true);
    void fetchData(now.page);
  };

  // Holds the first render's function so that the effect can have no dependencies; the first page
  // is requested on mount and not on later renders.
  const onMount = useRef(() => void fetchData(1));
  useEffect(() => {
    const now = state.current;
    now.mounted = true;
    onMount.current();
    return () => {
      now.mounted = false;
    };
  }, []);
  return { data, loading, fetchingData, onScroll };
}

function SubTopicScreen({ family, navigation, route }: Props & { family: SubTopicFamily }) {
  const palette = useThemeColors();
  // the category's list follows the theme; the others keep the light rows
  const colors = family === 'category' ? palette : LIGHT_THEME_COLORS;
  const styles = stylesFor(colors);
  // Until the store has a network state the device counts as connected, so presses are not blocked
  // by a value that is merely absent.
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const params = route.params ?? {};
  const title = params.title ?? '';
  // The owner gives the subtitle its name: a sector named "Energy" reads "Energy Sector", and a
  // category "Neobanks" reads "Neobanks SubIndustry". Without a name only the suffix remains.
  const owner = family === 'sector' ? params.sector : params.topic;
  const subTitle = `${String(owner?.name ?? '')}${SUB_TITLE[family]}`;
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);

  const navigateToTopic = (item: SubTopicItem) => {
    // Checked at the press, not on opening, so a list already on screen can still be read offline.
    if (!networkConnected) return setShowNetworkFailModal(true);
    // A push adds a new screen even if the same route is already on the stack, which keeps the way
    // back through nested topics. The title sent along is that of the list, not of the item.
    navigation.dispatch(
      StackActions.push(subTopicRoute(family, title), { topic: withSector(item, params.sector), title }),
    );
  };
  // Shared by the plain ScrollView and the FlatList. The index stands in as key only for items
  // without an id.
  const row = (item: SubTopicItem, i: number) => (
    <TouchableOpacity
      key={String(item.id ?? i)}
      accessibilityRole="button"
      onPress={() => navigateToTopic(item)}
      style={styles.row}
    >
      <AppText fontKey="MENU_LABEL" style={styles.name}>
        {String(item.name ?? '')}
      </AppText>
    </TouchableOpacity>
  );

  // The paging list is a component of its own, so its hook runs, and its requests go out, only for
  // the category family. The other families lay out all their rows at once from the params.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} renderTitle={<NavTitle title={title} subTitle={subTitle} />} />
      {family === 'category' ? (
        <CategoryList title={title} partialEndpoint={params.partialEndpoint ?? ''} row={row} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>{(params.data ?? []).map(row)}</ScrollView>
      )}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

function CategoryList(props: {
  title: string;
  partialEndpoint: string;
  row: (item: SubTopicItem, i: number) => ReactElement;
}) {
  const pages = useCategoryPages(props.title, props.partialEndpoint);
  // Covers the first page only. Later pages show their spinner in the footer, so the list stays
  // mounted and keeps its scroll position.
  if (pages.loading) return <LoadingSpinner />;
  return (
    <FlatList
      testID="categorySubTopicList"
      data={pages.data as SubTopicItem[]}
      keyExtractor={(item, i) => String(item.id ?? i)}
      renderItem={({ item, index }) => props.row(item, index)}
      onScroll={pages.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: BOTTOM_TAB_NAV_HEIGHT }}
      ListFooterComponent={pages.fetchingData ? <LoadingSpinner /> : null}
    />
  );
}

/**
 * Plain style objects rebuilt on each render from the colours chosen above. The bottom padding
 * lets the last row scroll clear of the tab bar.
 */
const stylesFor = (colors: ThemeColors) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  name: { color: colors.MAIN_TEXT, fontFamily: ARIAL },
});

/**
 * The family is fixed here and not read from the route, so each route must be registered with its
 * matching wrapper to get the right subtitle and targets.
 */
export function SectorSubTopic(props: Props) {
  return <SubTopicScreen family="sector" {...props} />;
}
export function IndustrySubTopic(props: Props) {
  return <SubTopicScreen family="industry" {...props} />;
}
export function SubIndustrySubTopic(props: Props) {
  return <SubTopicScreen family="subIndustry" {...props} />;
}
/**
 * The one family that follows the theme and loads its own rows; it needs partialEndpoint in its
 * params, where the others need data.
 */
export function CategorySubTopic(props: Props) {
  return <SubTopicScreen family="category" {...props} />;
}
