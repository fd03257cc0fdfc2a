/*
 * Lays out the personalisation steps as a horizontal pager with a header, a footer and the dialogs
 * that can interrupt them. useSegments supplies the state and handlers: it gets a callback that
 * scrolls the pager, and returns the page refs, the index, the title key and the visibility flags.
 * Choices made on the first two pages go up into that hook and come down again as props of the
 * third. The footer's press goes to the hook too, so this component decides how things look and
 * the hook decides what happens.
 */
import { useRef } from 'react';
import { FlatList, Platform, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { usePageHeight } from '../foundation/widgets/cardPager';
import { MessageModal } from '../foundation/widgets/MessageModal';
import { ResetModal } from '../foundation/widgets/ResetModal';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { Segment_1, Segment_2 } from './ChoicePage';
import { CreateFirstWL, type FirstWatchlistComponent } from './CreateFirstWL';
import { FooterSegments } from './FooterSegments';
import { ModalCreateOther } from './ModalCreateOther';
import {
  CREATE_WATCHLIST_TITLE,
  FIRST_WATCHLIST_TITLE,
  NOTHING_CHOSEN,
  PERSONALISE_TITLE,
} from './onboardingTexts';
import { useSegments } from './useSegments';

/**
 * Navigation and route are typed from the same route name, so the parameters read here stay in
 * line with those of segmentsRoute.
 */
export type SegmentsProps = {
  navigation: ScreenProps<'segmentsRoute'>['navigation'];
  route: ScreenProps<'segmentsRoute'>['route'];
  /** The create-watchlist screen in its onboarding form. */
  firstWatchlist: FirstWatchlistComponent;
};

/**
 * Keyed by the short title name the hook returns; the cast where it is used hides a missing key
 * from the compiler, so a new name in the hook needs an entry here.
 */
const TITLES = {
  personalise: PERSONALISE_TITLE,
  first: FIRST_WATCHLIST_TITLE,
  create: CREATE_WATCHLIST_TITLE,
};
/**
 * The values double as page index and list key: 0 and 1 draw the two choice pages, and anything
 * else falls through to the watchlist page.
 */
const PAGES = [0, 1, 2] as const;

/** Personalisation in three pages: segments, topic classes, the topics of a first watchlist. */
export function Segments({ navigation, route, firstWatchlist }: SegmentsProps) {
  const styles = useThemedStyles(getStyles);
  const { fontConst } = useFontScale();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<number>>(null);
  // The hook moves the pager without holding the list itself; the optional call does nothing while
  // the list is not mounted.
  const s = useSegments(navigation, route?.params, (to) =>
    pager.current?.scrollToIndex({ index: to, animated: true }),
  );
  // Android widens the button with the reader's font setting: a fontConst of 2 adds 14 points,
  // while a negative one adds 0 through Math.max and so never narrows it. Other platforms use the
  // design width as it is.
  const basicWidth =
    getPixelFromDesign(135, 95, 161, 200) + (Platform.OS === 'android' ? 7 * Math.max(0, fontConst) : 0);

  // The height comes from the pager's own layout, since the room between header and footer is
  // known only once it is measured.
  const { pageHeight, onLayout: onPagerLayout } = usePageHeight();
  // The refs let the hook reach the page on show, and both choice pages share moveOn as the left
  // answer of their alert. Width and height are set outright because the page must fill exactly
  // one pager step.
  const renderPage = ({ item }: { item: number }) => (
    <View style={{ width, height: pageHeight }}>
      {item === 0 ? (
        <Segment_1
          ref={s.page1}
          isNetConnected={s.isConnected}
          showNetworkModal={s.showNetworkModal}
          onPressLeftAleart={s.moveOn}
          saveSelectedSegments={s.setSelectedSegments}
        />
      ) : item === 1 ? (
        <Segment_2
          ref={s.page2}
          isNetConnected={s.isConnected}
          showNetworkModal={s.showNetworkModal}
          onPressLeftAleart={s.moveOn}
          saveSelectedAsset={s.setSelectedAsset}
        />
      ) : (
        <CreateFirstWL
          ref={s.page3}
          navigation={navigation}
          selectedSegments={s.selectedSegments}
          selectedAsset={s.selectedAsset}
          component={firstWatchlist}
        />
      )}
    </View>
  );

  // Swiping is off, so pages change through scrollToIndex alone and cannot drift from the footer's
  // index. getItemLayout lets that jump work without measuring: at a width of 390, page 2 starts
  // at 780. Rendering three items from the start mounts the whole pager, so the refs of later
  // pages do not wait for a scroll. The last two dialogs are mounted on demand, while the others
  // stay mounted and take a visibility flag.
  return (
    <View style={styles.screen} testID="segments">
      <ScreenHeader hideBack titleText={TITLES[s.title as keyof typeof TITLES]} navigation={navigation} />
      <FlatList
        ref={pager}
        style={styles.pager}
        onLayout={onPagerLayout}
        data={PAGES as unknown as number[]}
        keyExtractor={(item) => String(item)}
        renderItem={renderPage}
        extraData={[s.isConnected, s.selectedSegments, s.selectedAsset, width]}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        initialNumToRender={3}
        windowSize={3}
      />
      <FooterSegments index={s.index} pressButton={s.pressButton} />
      <NoInternetPopup isShowPopup={s.showNetworkFailModal} onClosePopup={s.closeNetworkModal} />
      <ModalCreateOther
        isAlert
        modalVisible={s.modalAlertVisibleWL}
        title={NOTHING_CHOSEN.title}
        descreption={NOTHING_CHOSEN.text}
        leftTextButton={NOTHING_CHOSEN.left}
        rightTextButton={NOTHING_CHOSEN.right}
        onPressLeft={s.alertWLLeft}
        onPressRight={s.alertWLRight}
      />
      {s.isSingleBtnModalVisible ? (
        <MessageModal text="Please enter a full query" onRequestClose={s.closeFullQuery} />
      ) : null}
      {s.isModalVisible ? (
        <ResetModal
          title="Use the Basic tab to add single topics"
          leftButton={Platform.OS === 'android' ? 'Basic  Tab' : 'Basic Tab'}
          rightButton="Continue"
          buttonWidth={basicWidth}
          onLeftPress={s.basicTab}
          onRightPress={s.continueSave}
        />
      ) : null}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  pager: { flex: 1 },
}));
