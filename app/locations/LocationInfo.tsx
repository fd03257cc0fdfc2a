/*
 * Draws the page of a place at any level, with the differences between levels read from the LEVELS
 * table. The place comes with the route and is there at once; the fuller record is fetched on an
 * online report and brings the tab bar, the included places and the filings. The feed, the
 * collapsing header and the scroll marks are created here and handed to the stories pane, so a tab
 * press or a change of preferences can reset them together. A network report, real or made up on
 * mount, is what starts the fetches. User actions check the connection ref first and show a popup
 * when offline.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Pressable, ScrollView, View } from 'react-native';

import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';
import type { LocationRecord } from '../data/locations/LocationsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { clearSimilarStoriesIds } from '../data/stories/storyListActions';
import { LOCATION } from '../data/stories/storyListKeys';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { useCollapsingHeader } from '../feed/list/useCollapsingHeader';
import { useFeedScroll } from '../feed/list/useFeedScroll';
import { usePreferenceRestart } from '../feed/list/usePreferenceRestart';
import { WLSettingModal } from '../feed/toolbars/WLSettingModal';
import type { SettingsOption } from '../feed/toolbars/settingsOptionTables';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import {
  navigateToSearch,
  type Navigation,
  type ScreenProps,
} from '../foundation/navigation/navigationService';
import type { LocationPageRoute } from '../foundation/navigation/routes';
import { BOTTOM_TAB_NAV_HEIGHT, ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { HeaderMenu } from '../foundation/widgets/HeaderMenu';
import { AppText } from '../foundation/widgets/AppText';
import { TabBar } from '../foundation/widgets/TabBar';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { childSections, hasFilings, headerTitles, LEVELS, type ChildSection, type LevelName } from './levels';
import { uniqueIdOf, type Place } from './levelStories';
import { LocationRow, LocationSectionHeader, LocationTitle } from './LocationWidgets';
import { LocationStoriesPane } from './LocationStoriesPane';
import { useLocationFeed } from './useLocationFeed';

/*
 * One location page at any of the seven levels: the place's stories, its included places by kind and, for
 * the United Kingdom and the United States, its filings. What differs by level is in the level table.
 */

const STORIES = 0;
const INCLUDED = 1;
const FILINGS = 2;

/** The country's filings list, which the assembly hands in (the filings feature is not imported here). */
export type CountryFilingsBody = ComponentType<{ navigation: Navigation; countryInfo: LocationRecord }>;

/** A location page's route: the place under its level's name, the parent it was opened from, and the
 * search or trending list to return to. */
export type LocationPageParams = { readonly [name: string]: unknown } | undefined;

/**
 * filingsBody is optional: without it the Filings tab shows an entry that opens the filings
 * screen.
 */
type Props<R extends LocationPageRoute> = ScreenProps<R> & { filingsBody?: CountryFilingsBody };

function LocationInfo({
  levelName,
  navigation,
  route,
  filingsBody: FilingsBody,
}: Props<LocationPageRoute> & { levelName: LevelName }) {
  const level = LEVELS[levelName];
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const params = route.params ?? {};
  // The params hold the place under a key that differs by level, hence the lookup through the
  // table. It can be missing.
  const rawPlace = params[level.param] as Place | undefined;
  // A missing place becomes one empty object that stays the same between renders; a new one each
  // time would look like a change of place to hooks that compare it.
  const place = useMemo<Place>(() => rawPlace ?? {}, [rawPlace]);
  const parentLocation = params.parentLocation as Place | undefined;
  const uniqueId = uniqueIdOf(level, place);
  // Null until the first fetch answers, and again if a later fetch gives null, so what is drawn
  // from it has to cope with that.
  const [record, setRecord] = useState<LocationRecord | null>(null);
  const [index, setIndex] = useState(STORIES);
  // The connection is kept twice: the state redraws the stories pane, while the ref gives handlers
  // the value at the moment of the press.
  const [isConnected, setConnected] = useState(true);
  const connected = useRef(true);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // Written by the stories pane and read by the feed. As a ref it changes during scrolling without
  // a render.
  const scrolled = useRef(false);
  const listRef = useRef<StoryListScroll | null>(null);
  const block = useCollapsingHeader();
  const scroll = useFeedScroll(() => undefined);
  // The feed gets functions instead of values, so it learns the scroll mark, the focus and the
  // list as they are when it asks. onRefreshed ends the refresh indicator.
  const feed = useLocationFeed(level, place, {
    isScrolled: () => scrolled.current,
    isFocused: () => navigation.isFocused(),
    scrollToTop: () => listRef.current?.scrollToTop(true),
    onRefreshed: () => setRefreshing(false),
  });
  const showNetworkModal = () => setShowNetworkFailModal(true);
  /** The header block back in full, its slide measured again from offset 0. */
  const setHeaderValue = () => block.show();
  /** The scrolled marks cleared (a reload starts the list at its top). */
  const resetScrolled = () => {
    scrolled.current = false;
    scroll.toTop(true);
  };
  // the list starts over on a change of the preferences: the header and the marks with it
  usePreferenceRestart(() => {
    resetScrolled();
    setHeaderValue();
  });

  /** Starts the refresh timer again at the period of the user's preference (none for "never"). */
  const autoRefreshStory = () => feed.restartTimer();
  // Lets the subscription below stay in place across renders while the handler still sees the
  // current place and feed. Offline it settles the feed and asks for nothing.
  const onReport = useEffectEvent((online: boolean) => {
    if (!online) return feed.settle();
    // Not awaited, so the stories don't wait for the record.
    void level.fetchInfo(place.id).then(setRecord);
    // with a next page's token held this asks for that page and leaves the shown list as it is
    feed.fetchHeldPage(true);
    autoRefreshStory();
  });
  useEffect(() => {
    dispatch(clearSimilarStoriesIds(LOCATION));
    const report = (online: boolean) => {
      connected.current = online;
      setConnected(online);
      onReport(online);
    };
    // Subscribes first and then makes one report itself, so mounting takes the same path as a
    // later report. If the monitor has reported already, the store's value is used; otherwise the
    // page assumes it is online, so that the first load isn't held back.
    const stop = onNetworkReport(report);
    report(hasNetworkReport() ? store.getState().networkReducer.networkConnected : true);
    return stop;
  }, [store, dispatch]);

  // Shared by the header's back button and the hardware one, so both return to the same list.
  const goBack = () => navigateToSearch(navigation, route);
  const onHardwareBack = useEffectEvent(goBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onHardwareBack();
      // Returning true marks the press as handled; otherwise the default back action would follow
      // as well.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const goToFilter = () => {
    if (!connected.current) return showNetworkModal();
    // The filter screen gets a callback into this page's feed, so it can have stories fetched
    // without knowing the feed itself.
    navigation.navigate('filterRoute', { component: LOCATION, callback: () => feed.fetchHeldPage(false) });
  };
  const addToWatchList = () => {
    // The connection is checked before the token: an offline guest sees the popup and isn't sent
    // to a login.
    if (!connected.current) return showNetworkModal();
    if (!token) return navigation.navigate('loginRoute', { shouldPop: true });
    navigation.navigate('addToWatchListRoute', {
      topic: rawPlace ?? {},
      fromTopicDirectory: true,
      topicCategory: level.word,
    });
  };
  // Offline the tab stays as it was. Choosing Stories starts the list over even when that tab is
  // already open: the header returns, the similar-stories ids and the scroll marks are cleared,
  // and only then is the feed reloaded.
  const onIndexChange = (next: number) => {
    if (!connected.current) return showNetworkModal();
    setIndex(next);
    if (next === STORIES) {
      setHeaderValue();
      dispatch(clearSimilarStoriesIds(LOCATION));
      resetScrolled();
      feed.reload(false, true);
    }
  };
  // Each section brings its own way to navigate. The offline check is left to it, which is why it
  // gets the current connection and the function that shows the popup.
  const openChild = (section: ChildSection, child: LocationRecord) =>
    section.navigate(
      { navigation, parentLocation: rawPlace ?? {}, isConnected: connected.current, showNetworkModal },
      child,
      section.push,
    );
  // Closes the sheet whatever was chosen; options other than these two ids do nothing more.
  const onOption = (option: SettingsOption) => {
    setOptionModalVisible(false);
    if (option.id === 0) goToFilter();
    else if (option.id === 8) navigation.navigate('layoutRoute');
  };

  const sections = childSections(level, record);
  // Filings need the tab bar to be reached, so they are considered only when there are sections to
  // show.
  const filings = sections.length > 0 && hasFilings(level, record, place);
  const tabBar =
    sections.length > 0 ? (
      <TabBar
        index={index}
        onIndexChange={onIndexChange}
        rightText="Included Locations"
        {...(filings ? { isCenterTab: true } : {})}
      />
    ) : null;
  const [title, subTitle] = headerTitles(level, place, parentLocation, record);
  // Without sections there is no tab bar, so the page falls back to Stories whatever `index` says.
  // If Included Locations was open and a later fetch left the record empty, the reader would
  // otherwise be stuck on a blank tab.
  const shown = sections.length === 0 ? STORIES : index;

  // One body is mounted at a time, so leaving Stories unmounts its list. The tab bar goes into the
  // stories pane as a prop, where it can move with the header, and is drawn directly above the
  // other bodies. On the Filings tab a body handed in takes precedence over the plain entry, and
  // both need the record. The settings action is offered on country pages alone.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={<LocationTitle title={title} subTitle={subTitle} />}
        doBackCallback={goBack}
        renderRightMenu={
          <HeaderMenu
            onAdd={addToWatchList}
            addFace="regular"
            hitSlop={10 * ratio}
            {...(levelName === 'country' ? { onSettings: () => setOptionModalVisible(true) } : {})}
          />
        }
      />
      {shown === STORIES ? (
        <LocationStoriesPane
          navigation={navigation}
          feed={feed}
          level={level}
          place={place}
          uniqueId={uniqueId}
          tabBar={tabBar}
          listRef={listRef}
          block={block}
          scroll={scroll}
          setScrolled={(on) => {
            scrolled.current = on;
          }}
          isRefreshing={isRefreshing}
          setRefreshing={setRefreshing}
          isNetConnected={isConnected}
          showNetworkModal={showNetworkModal}
          goToFilter={goToFilter}
        />
      ) : (
        <View style={styles.fill}>
          {tabBar}
          {shown === INCLUDED ? (
            <ScrollView
              testID="includedLocations"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.bottomRoom}
            >
              {sections.map((section) => (
                <View key={section.field}>
                  <LocationSectionHeader title={section.title} />
                  {(record?.[section.field] ?? []).map((child) => (
                    <LocationRow
                      key={child.id}
                      item={child}
                      isFlag={section.isFlag}
                      navigate={(item) => openChild(section, item)}
                    />
                  ))}
                </View>
              ))}
            </ScrollView>
          ) : shown === FILINGS && record && FilingsBody ? (
            <FilingsBody navigation={navigation} countryInfo={record} />
          ) : shown === FILINGS && record ? (
            <CountryFilingsEntry country={record} navigation={navigation} />
          ) : null}
        </View>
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

/* The country's filings open in the filings screens, which own their list, paging and filters. */
function CountryFilingsEntry({ country, navigation }: { country: LocationRecord; navigation: Navigation }) {
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.filingsEntry}
      onPress={() => navigation.navigate('countryFilingRoute', { countryInfo: country })}
    >
      <AppText fontKey="MENU_LABEL" style={styles.filingsText}>
        {`Filings of ${country.name}`}
      </AppText>
    </Pressable>
  );
}

/**
 * The exported screens fix the level and pass the rest through, filingsBody included. Each is
 * typed by its own route, so the params are checked for that level even though the shared page
 * reads them loosely.
 */
export const ContinentInfo = (props: Props<'continentInfoRoute'>) => (
  <LocationInfo levelName="continent" {...props} />
);
export const SubContinentInfo = (props: Props<'subContinentRoute'>) => (
  <LocationInfo levelName="subContinent" {...props} />
);
export const CountryInfo = (props: Props<'countryInfoRoute'>) => (
  <LocationInfo levelName="country" {...props} />
);
export const StateInfo = (props: Props<'stateInfoRoute'>) => <LocationInfo levelName="state" {...props} />;
export const CityInfo = (props: Props<'cityInfoRoute'>) => <LocationInfo levelName="city" {...props} />;
export const AreaInfo = (props: Props<'areaInfoRoute'>) => <LocationInfo levelName="area" {...props} />;
export const PlaceInfo = (props: Props<'placeInfoRoute'>) => <LocationInfo levelName="place" {...props} />;

/**
 * Used by the page and by the filings entry alike. bottomRoom keeps the last included place clear
 * of the bottom tab bar.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  fill: { flex: 1 },
  bottomRoom: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  filingsEntry: { padding: 15, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  filingsText: { color: colors.LINK_TEXT },
}));
