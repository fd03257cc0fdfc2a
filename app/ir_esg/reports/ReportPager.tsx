/*
 * Shows reports as full-width pages, with the position in the header and in a step bar laid over
 * the top of the list. Two thin wrappers fix the kind, which selects the title, the pair of store
 * lists and the form of the share link. The cards come first from the route params and later, if a
 * flag allows it, from the store. A settled page sets the active index, which is clamped to the
 * current list before the header, the step bar and the share sheet use it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';

import type { Presentation } from '../../data/presentations/PresentationsService';
import { useAppSelector } from '../../data/store/hooks';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../../foundation/theme/metrics';
import { useThemeInput } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import {
  openingIndex,
  pagerListProps,
  usePageHeight,
  positionText,
  usePagerSettle,
} from '../../foundation/widgets/cardPager';
import { StepProgress } from '../../foundation/widgets/StepProgress';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { PresentationDetail } from './PresentationDetail';
import { reportShareLink } from './reportShare';
import { SocialModal } from './SocialModal';

/* "ESG" and "Investor Relations": page through the opener's documents, asking it for more past the middle. */

export const SHARE_REPORT_LABEL = 'Share report';
export const REPORT_PAGER_ID = 'report_pager';

/**
 * What the opener passes along. Every field may be absent: without data the pager shows no card,
 * and without either flag it keeps the list it was opened with.
 */
export type ReportPagerParams = {
  index?: number;
  data?: Presentation[];
  /**
   * Returns nothing to the pager. New cards arrive only through the store, so a caller that passes
   * this also needs the flag for the list it loads into.
   */
  fetchNewData?: () => void;
  /**
   * Follow the store's by-date list of the same kind.
   */
  fromDates?: boolean;
  /**
   * Follow the store's by-type list of the same kind.
   */
  fromAllTypes?: boolean;
};
type Props = ScreenProps<'esgPresentationRoute' | 'irPresentationRoute'>;
type Kind = 'ir' | 'esg';

const TITLES: Record<Kind, string> = { esg: 'ESG', ir: 'Investor Relations' };
/**
 * Anything but an array becomes an empty list, so the length and index arithmetic below holds. The
 * elements themselves are not checked.
 */
const asList = (value: unknown): Presentation[] => (Array.isArray(value) ? (value as Presentation[]) : []);

/**
 * The selectors hand back the stored arrays themselves, without copying or filtering. The pager
 * tells a new list by its reference, so a selector that built a fresh array on each run would look
 * like a change every time.
 */
function useStoreLists(kind: Kind) {
  const byDates = useAppSelector((s) =>
    kind === 'ir' ? s.investorRelationReducer.irByDatesPresentations : s.esgReducer.esgByDatesPresentations,
  );
  const byTypes = useAppSelector((s) =>
    kind === 'ir' ? s.investorRelationReducer.irByTypesPresentations : s.esgReducer.esgByTypesPresentations,
  );
  return { byDates, byTypes };
}

function ReportPager({ kind, navigation, route }: Props & { kind: Kind }) {
  // Taken once at mount: later changes to the route params, a new fetchNewData among them, do not
  // reach an open pager.
  const [params] = useState(() => route.params ?? {});
  const theme = useThemeInput();
  const styles = getStyles(theme);
  const { width } = useWindowDimensions();
  // Starts with the opener's cards, even if the store already holds a different list. The pages
  // are keyed by position, so a longer list that begins with the same cards keeps the page on show
  // mounted.
  const [data, setData] = useState<Presentation[]>(() => asList(params.data));
  // Kept apart from activeIndex because it is only the list's starting offset and must not move
  // with the swipes. It is clamped again where it is used, since the list may have shrunk by then.
  const [opening] = useState(() => openingIndex(params.index, asList(params.data).length));
  const [activeIndex, setActiveIndex] = useState(opening);
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The step bar floats over the list, so each card is padded by the bar's measured height. It is
  // 0 until the first layout event.
  const [paginationHeight, setPaginationHeight] = useState(0);
  const { pageHeight, onLayout: onPagerLayout } = usePageHeight();
  // Set when a share attempt reports no connection and cleared when the pop-up closes; it does not
  // mirror the connection state itself.
  const [offline, setOffline] = useState(false);

  // The cards that fetchNewData loads reach the pager as a new list in the store.
  const { byDates, byTypes } = useStoreLists(kind);
  // Holds the lists last seen. On the effect's first run they equal the current ones, so nothing
  // is replaced and the opener's cards survive the mount.
  const followed = useRef({ byDates, byTypes });
  useEffect(() => {
    const before = followed.current;
    // Updated before the flags are looked at, so a change that is not followed is still marked as
    // seen. Should both flags be set and both lists change together, the by-type list wins, as its
    // setData comes last.
    followed.current = { byDates, byTypes };
    if (params.fromDates && byDates !== before.byDates) setData(asList(byDates));
    if (params.fromAllTypes && byTypes !== before.byTypes) setData(asList(byTypes));
  }, [byDates, byTypes, params.fromDates, params.fromAllTypes]);

  // a list that shrank under the pager (the tab reloaded its first page) leaves it on its last card: a
  // position past the list's end would show no card and a header such as "8 of 5"
  const active = data.length === 0 ? 0 : Math.min(activeIndex, data.length - 1);

  // Gets the clamped position and the current count, not the raw index. FlatList does not accept a
  // different onViewableItemsChanged handler after mount, so the function returned here has to
  // stay the same between renders.
  const onViewable = usePagerSettle(
    { active, count: data.length, fetchMore: params.fetchNewData },
    setActiveIndex,
  );

  // Undefined while the list is empty; the share sheet then receives an empty link and an empty
  // title.
  const current = data[active];
  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={<NavTitle title={TITLES[kind]} subTitle={positionText(active, data.length)} />}
        renderRightMenu={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SHARE_REPORT_LABEL}
            hitSlop={{ top: 15 * ratio, bottom: 20 * ratio, left: 20 * ratio, right: 20 * ratio }}
            onPress={() => setIsModalVisible(true)}
          >
            <AppIcon glyph={0xf1e0} face="solid" designSize={18} color={theme.colors.ON_ACCENT} />
          </Pressable>
        }
      />
      <View style={styles.flex}>
        {data.length > 0 ? (
          <FlatList
            testID={REPORT_PAGER_ID}
            data={data}
            keyExtractor={(_, index) => String(index)}
            {...pagerListProps(width)}
            initialScrollIndex={Math.min(opening, data.length - 1)}
            onViewableItemsChanged={onViewable}
            onLayout={onPagerLayout}
            renderItem={({ item }) => (
              <View style={{ width, height: pageHeight }}>
                <PresentationDetail
                  item={item}
                  fromIR={kind === 'ir'}
                  navigation={navigation}
                  wrapperStyle={{ paddingTop: paginationHeight }}
                />
              </View>
            )}
          />
        ) : null}
        <StepProgress
          total={data.length}
          currentIndex={active + 1}
          wrapperStyle={styles.steps}
          onLayout={(e) => setPaginationHeight(e.nativeEvent.layout.height)}
        />
      </View>
      {isModalVisible ? (
        <SocialModal
          shareLink={current ? reportShareLink(current, kind) : ''}
          title={typeof current?.title === 'string' ? current.title : ''}
          disableEmail
          doClose={() => setIsModalVisible(false)}
          showNetworkModal={() => setOffline(true)}
        />
      ) : null}
      <NoInternetPopup isShowPopup={offline} onClosePopup={() => setOffline(false)} />
    </View>
  );
}

export function ESGPresentation(props: Props) {
  return <ReportPager kind="esg" {...props} />;
}

export function IRPresentation(props: Props) {
  return <ReportPager kind="ir" {...props} />;
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND },
  flex: { flex: 1 },
  steps: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.BACKGROUND },
}));
