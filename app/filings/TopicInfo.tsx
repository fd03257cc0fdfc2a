/*
 * Loads a topic's metadata, then for companies its legal entities, and lays the result out as one
 * scrolling tab body. The entity request depends on the metadata, because its identifier is taken
 * from the first metadata record. A spinner stays until both steps have ended; then either the
 * rows or an empty message is shown. Scrolling feeds an animated value from useSlidingHeader, and
 * the ref hands that hook's header position and setter to the host. Taxonomy and asset class links
 * check the connection before they navigate.
 */
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Platform, View } from 'react-native';

import { fetchLegalEntity } from '../data/filings/filingActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { fetchTopicMetaData } from '../data/topics/topicPageActions';
import { ENABlE_SECTORS } from '../foundation/constants/appConstants';
import { navigateToRoute, type Navigation } from '../foundation/navigation/navigationService';
import { canOpenUrl, openUrl } from '../foundation/platform/links';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { getIdentifierEndpoint } from '../foundation/utils/identifiers';
import { prepareQuery } from '../foundation/utils/queryText';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import type { TabBodyHandle, TabTopic } from '../widgets/topicTabs/tabBody';
import {
  assetClassOf,
  assetClassTopicOf,
  hasNamedTicker,
  isCompany,
  isStock,
  listOf,
  tickersOf,
} from '../widgets/topicTabs/topicKinds';
import { LegalEntityItem, type LegalEntityRecord } from './LegalEntityItem';
import { useSlidingHeader } from './useSlidingHeader';

export const NO_TOPIC_INFO = 'No topic information available.';

export type TopicInfoProps = {
  topic: TabTopic;
  navigation: Navigation;
  tabHeight: number;
  /** The scrolling does not move the host's header. */
  doNotScroll?: boolean;
  ref?: Ref<TabBodyHandle>;
};

/**
 * Routes that take a topic and a title; a sector is opened separately because its route takes a
 * sector parameter instead.
 */
type TaxonomyRoute =
  'industryInfoRoute' | 'subIndustryInfoRoute' | 'categoryInfoRoute' | 'sectorTopicInfoRoute';
type Entry = { readonly id?: unknown; readonly name?: unknown; readonly sector?: unknown };
/**
 * Drops anything that is not an object. The null test is needed because typeof null is also
 * "object".
 */
const entriesOf = (asset: TabTopic | undefined, field: string) =>
  listOf(asset, field).filter((e): e is Entry => typeof e === 'object' && e !== null);

/** The topic query of the metadata request: every bracket of the name escaped. */
export function topicInfoQuery(topic: TabTopic): string {
  // With ?? an id of 0 is kept; only null or undefined moves on to topicId and then to an empty
  // segment.
  const id = topic.id ?? topic.topicId ?? '';
  const name = String(topic.name ?? topic.topicName ?? '');
  return ['group', 'Topic', String(id), prepareQuery(name)].join(':');
}

/** The address as opened: "http://" put in front when it has no scheme. */
export function websiteAddress(site: string): string {
  return /^https?:\/\//.test(site) ? site : `http://${site}`;
}

/** A company's legal entities, website and description; any topic's tickers, categories and class. */
export function TopicInfo({ topic, navigation, tabHeight, doNotScroll, ref }: TopicInfoProps) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const isNetConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  // Both flags start as true so the first render shows the spinner instead of a brief empty
  // message.
  const [loading, setLoading] = useState(true);
  const [legalLoading, setLegalLoading] = useState(true);
  const [topicInfo, setTopicInfo] = useState<TabTopic[]>([]);
  const [legalEntities, setLegalEntities] = useState<LegalEntityRecord[]>([]);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const { scroll, headerY, setHeaderValue } = useSlidingHeader(tabHeight);
  // Gives the host only these two members, not the scroll view itself.
  useImperativeHandle(ref, () => ({ headerY, setHeaderValue }), [headerY, setHeaderValue]);

  // Taken from the topic prop, not from the loaded metadata, so the kind is known before any
  // answer arrives.
  const company = isCompany(topic);
  const isPrivate = company && !isStock(topic);

  // loaded once per mount: the hosts mount the body afresh for another topic
  useEffect(() => {
    // Cleared on unmount and tested after each await, so a late answer neither sets state nor
    // starts the second request.
    let live = true;
    void (async () => {
      const assets = await dispatch(fetchTopicMetaData(topicInfoQuery(topic)));
      if (!live) return;
      const first = assets[0] as TabTopic | undefined;
      // The first record needs a legal entity or a named ticker before an identifier is built from
      // it.
      const identifiable = listOf(first, 'legal_entities').length > 0 || hasNamedTicker(first);
      // Empty for non-companies and for records that cannot be identified, which skips the entity
      // request altogether.
      const identifier = identifiable && company ? getIdentifierEndpoint(first ?? {}) : '';
      if (identifier) {
        const answer = await dispatch(fetchLegalEntity(identifier, isPrivate ? 'private' : 'public'));
        if (!live) return;
        // Any other answer leaves the list empty, and the rest of the page still renders.
        if (Array.isArray(answer) && answer.length > 0) setLegalEntities(answer as LegalEntityRecord[]);
      }
      // Both flags fall only after the entity step, so the page appears complete instead of adding
      // entities above rows already on screen.
      setLegalLoading(false);
      setTopicInfo(assets as TabTopic[]);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scrolling writes its vertical offset into the shared scroll value. The native driver is left
  // off on the web, which does not support it. With doNotScroll there is no handler, so the value
  // stays untouched by scrolling.
  const onScroll = useMemo(
    () =>
      doNotScroll
        ? undefined
        : Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
            useNativeDriver: Platform.OS !== 'web',
          }),
    [doNotScroll, scroll],
  );

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (loading || legalLoading)
    return <LoadingSpinner wrapperStyle={[styles.spinner, { paddingTop: tabHeight }]} />;

  const first = topicInfo[0];
  const sectors = entriesOf(first, 'sectors');
  const categories = entriesOf(first, 'startup_categories');
  const tickers = tickersOf(first);
  // The class comes from the topic prop, while tickers, sectors and categories come from the
  // loaded record. A class without a text title counts as none.
  const assetClass = assetClassOf(topic);
  const classTitle = typeof assetClass.title === 'string' ? assetClass.title : '';
  // Website and description need no test here, because both are read from legalEntities.
  const nothing =
    tickers.length === 0 &&
    sectors.length === 0 &&
    entriesOf(first, 'industries').length === 0 &&
    entriesOf(first, 'subindustries').length === 0 &&
    categories.length === 0 &&
    !classTitle &&
    legalEntities.length === 0;
  if (nothing) {
    return (
      <View style={[styles.container, { paddingTop: tabHeight }]}>
        <AppText fontKey="FONTS_15" style={styles.empty}>
          {NO_TOPIC_INFO}
        </AppText>
      </View>
    );
  }

  // Wraps an opener in a press handler that runs it when connected and shows the network popup
  // otherwise.
  const online = (open: () => void) => () => (isNetConnected ? open() : setShowNetworkFailModal(true));
  // An entry with its own sector passes unchanged. Otherwise a copy gets the first loaded sector,
  // or an empty object when there are none; the loaded entry is not modified.
  const withSector = (entry: Entry) =>
    entry.sector ? entry : { ...entry, sector: { ...((sectors[0] as object | undefined) ?? {}) } };
  const openEntry = (heading: string, entry: Entry) => {
    if (heading === 'Sector') return navigation.navigate('singleSectorRoute', { sector: entry });
    // The keys must match the headings in taxonomy letter for letter, because the heading is what
    // selects the route. "Category(ies)", for example, opens categoryInfoRoute titled
    // "Categories".
    const routes: { [heading: string]: [TaxonomyRoute, string] } = {
      Industry: ['industryInfoRoute', 'Industries'],
      Subindustry: ['subIndustryInfoRoute', 'Subindustries'],
      'Category(ies)': ['categoryInfoRoute', 'Categories'],
    };
    // A heading missing from the table falls back to sectorTopicInfoRoute with an empty title.
    const [route, title] = routes[heading] ?? ['sectorTopicInfoRoute', ''];
    navigateToRoute(navigation, route, { topic: withSector(entry), title });
  };

  // Takes the first entity that has a website. The description is searched for separately, so the
  // two may come from different entities.
  const website = legalEntities.find((e) => e.website)?.website;
  const description = isPrivate ? undefined : legalEntities.find((e) => e.description)?.description;
  // The order here is the order on screen. The first three groups depend on the sector flag;
  // categories do not.
  const taxonomy: [string, Entry[]][] = [
    ...(ENABlE_SECTORS
      ? ([
          ['Sector', sectors],
          ['Industry', entriesOf(first, 'industries')],
          ['Subindustry', entriesOf(first, 'subindustries')],
        ] as [string, Entry[]][])
      : []),
    ['Category(ies)', categories],
  ];
  // Groups without entries are dropped, so no heading stands alone.
  const shownTaxonomy = taxonomy.filter(([, entries]) => entries.length > 0);
  // Tickers and asset class are for topics that are not companies: a listed stock shows neither
  // row, while a currency with a titled class shows "Asset Class".
  const showTickers = !company && tickers.length > 0;
  const showClass = !company && classTitle !== '';
  // the entities stand under a rule only when more rows follow them
  const moreRows =
    showTickers || shownTaxonomy.length > 0 || (company && Boolean(website || description)) || showClass;
  const heading = (text: string, spaced: boolean) => (
    <AppText fontKey="FONTS_15" style={[styles.heading, spaced ? styles.spaced : null]}>
      {text}
    </AppText>
  );
  // The key is needed only for links made in a loop; single links leave it out.
  const link = (text: string, onPress: () => void, key?: string) => (
    <AppText key={key} fontKey="FONTS_15" accessibilityRole="link" style={styles.link} onPress={onPress}>
      {text}
    </AppText>
  );

  // The popup sits beside the scroll view, not inside it, so it is not part of the scrolled
  // content.
  return (
    <View style={styles.container}>
      <Animated.ScrollView
        testID="topicInfo"
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The top space stays also when only legal entities show: the host's header lies over this tab, so
        // without it the entities would be hidden under the header and tab bar, a short list out of reach
        // because it cannot scroll the header away.
        contentContainerStyle={[styles.content, { paddingTop: tabHeight }]}
      >
        {legalEntities.length > 0 ? (
          <View testID="legalEntities" style={moreRows ? styles.rule : null}>
            {legalEntities.map((item, index) => (
              <LegalEntityItem
                key={index}
                index={index}
                item={item}
                totalEntities={legalEntities.length}
                isPrivate={isPrivate}
                navigation={navigation}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.block}>
          {showTickers ? (
            <>
              {heading('Ticker', false)}
              <AppText fontKey="FONTS_15" style={styles.value}>
                {tickers.map((t) => String(t.name ?? t.full_name ?? '')).join(', ')}
              </AppText>
            </>
          ) : null}
          {shownTaxonomy.map(([title, entries]) => (
            <View key={title}>
              {heading(title, true)}
              {entries.map((entry, i) =>
                link(
                  String(entry.name ?? ''),
                  online(() => openEntry(title, entry)),
                  `${title}${i}`,
                ),
              )}
            </View>
          ))}
          {company && (website || description) ? (
            <View style={categories.length > 0 ? styles.companyBlock : null}>
              {website ? (
                <>
                  {heading('Website', true)}
                  {link(website, () => {
                    // The same completed address is tested and then opened; if the platform cannot
                    // open it, the press does nothing.
                    const address = websiteAddress(website);
                    void canOpenUrl(address).then((ok) => ok && openUrl(address));
                  })}
                </>
              ) : null}
              {description ? (
                <>
                  {heading('Description', true)}
                  <AppText fontKey="FONTS_15" style={styles.value}>
                    {description}
                  </AppText>
                </>
              ) : null}
            </View>
          ) : null}
          {showClass ? (
            <>
              {heading(
                'Asset Class',
                showTickers || categories.length > 0 || (ENABlE_SECTORS && sectors.length > 0),
              )}
              {link(
                classTitle,
                online(() =>
                  navigation.navigate('topicRoute', { topic: assetClassTopicOf(topic.asset_class) }),
                ),
              )}
            </>
          ) : null}
        </View>
      </Animated.ScrollView>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default TopicInfo;

/**
 * The content's bottom padding leaves room for the bottom tab bar below the last row.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  empty: { color: colors.TEXT, textAlign: 'center', margin: 24 },
  rule: { borderTopWidth: 1, borderTopColor: colors.BORDER },
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  companyBlock: { marginTop: 12, borderTopWidth: 1, borderTopColor: colors.BORDER },
  heading: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  spaced: { marginTop: 14 },
  value: { color: colors.MAIN_TEXT, marginTop: 4 },
  link: { color: colors.LINK_TEXT, marginTop: 4 },
}));
