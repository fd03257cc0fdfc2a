/*
 * Draws the home screen's layout chooser: radio buttons for the layout and the stories view, two
 * optional feed toolbars, and a skeleton preview built from plain bars. The marks and the press
 * handlers come from usePreferredLayout, so a press changes the marks first and the radios and the
 * preview follow on the next render. The toolbars follow the stored preferences instead, and may
 * lag behind the marks until the record changes. previewKind folds the marks into one kind, which
 * Preview turns into the number, shape and clipping of its cards.
 */
import { memo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SentimentTabs } from '../../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../../feed/toolbars/SortOrderTabs';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { DEVICE_HEIGHT, smallWidthDevices } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { RadioButton } from '../../foundation/widgets/RadioButton';
import { InViewPort } from '../frame/InViewPort';
import { TitleContainer } from '../frame/TitleContainer';
import { usePreferredLayout, type LayoutMarks } from './preferredLayout';

export const PREFERRED_LAYOUT_TITLE = 'Select Your Preferred Layout';

export type PreferredLayoutSectionProps = {
  navigation: Navigation;
  /**
   * Called with changes only: the first report is a true, since the section starts from false.
   */
  setVisibility: (atTop: boolean) => void;
};

export type PreviewKind = 'rows' | 'tiles' | 'compact';
/**
 * Compact is tested first because both marks can be set at once: onView('compact') leaves
 * selectedLayout alone. With selectedLayout 'tiles' and isCompactView true the kind is 'compact',
 * so the Tiles radio is unmarked and the preview shows compact cards.
 */
export const previewKind = (m: LayoutMarks): PreviewKind => (m.isCompactView ? 'compact' : m.selectedLayout);
/**
 * Tiles on a tablet stand two to a row, so 4 cards make two full rows; on a phone 2 are stacked.
 * Rows and compact show 3 on either device.
 */
export const previewCount = (kind: PreviewKind, tablet: boolean) => (kind === 'tiles' ? (tablet ? 4 : 2) : 3);

/** The home screen's layout chooser with a preview of the chosen stories view. */
export const PreferredLayoutSection = memo(function PreferredLayoutSection({
  navigation,
  setVisibility,
}: PreferredLayoutSectionProps) {
  const styles = useThemedStyles(getStyles);
  const { marks, preferences, onSimple, onAdvanced, onView } = usePreferredLayout();
  // Undefined until the body is first laid out; until then a share of the screen height stands in,
  // so a height of 800 gives 400 on a phone and 240 on a tablet. Afterwards the measured height
  // becomes the minimum: the body can grow for a taller preview but does not shrink for a shorter
  // one, which keeps the content below from jumping.
  const [minHeight, setMinHeight] = useState<number | undefined>(undefined);
  // A ref, not state: it only remembers the last value reported, and changing it needs no render.
  const atTop = useRef(false);
  // Read from the stored record, not from the marks. A missing record or field counts as simple,
  // the same reading marksOf gives.
  const simpleStored = preferences?.user_newsfeed_advanced_view !== true;
  const sentimentMode = preferences?.sentiment_filter;
  // A mode that is not a string shows the tabs as well; a string must contain 'categories'. A
  // stored 'range' therefore hides them even in the simple layout.
  const showSentiment =
    simpleStored && (typeof sentimentMode !== 'string' || sentimentMode.includes('categories'));
  const kind = previewKind(marks);
  const tablet = isPad();

  return (
    <InViewPort
      onChange={() => undefined}
      changeTopValue={(value) => {
        // Repeated values stop here, so the owner is not called again while nothing has changed.
        if (value === atTop.current) return;
        atTop.current = value;
        setVisibility(value);
      }}
    >
      <TitleContainer
        title={PREFERRED_LAYOUT_TITLE}
        screen="NEWS_LAYOUT"
        navigation={navigation}
        containerStyle={styles.frame}
      >
        <View
          testID="layout-body"
          style={{ minHeight: minHeight ?? DEVICE_HEIGHT * (tablet ? 0.3 : 0.5) }}
          onLayout={(e) => setMinHeight(e.nativeEvent.layout.height)}
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.choiceRow}
            contentContainerStyle={styles.choices}
          >
            <View>
              <AppText fontKey="FONTS_14" style={styles.caption}>
                Layouts
              </AppText>
              <View style={styles.group}>
                <RadioButton
                  containerStyle={styles.tile}
                  removeImage
                  label="Simple"
                  isCheck={!marks.isAdvanceView}
                  onPress={onSimple}
                />
                <RadioButton
                  containerStyle={styles.tile}
                  removeImage
                  label="Advanced"
                  isCheck={marks.isAdvanceView}
                  onPress={onAdvanced}
                />
              </View>
            </View>
            <View>
              <AppText fontKey="FONTS_14" style={styles.caption}>
                Stories views
              </AppText>
              <View style={styles.group}>
                <RadioButton
                  containerStyle={styles.tile}
                  removeImage
                  label="Rows"
                  isCheck={kind === 'rows'}
                  onPress={() => onView('rows')}
                />
                <RadioButton
                  containerStyle={styles.tile}
                  removeImage
                  label="Compact"
                  isCheck={marks.isCompactView}
                  onPress={() => onView('compact')}
                />
                <RadioButton
                  containerStyle={styles.tile}
                  removeImage
                  label="Tiles"
                  isCheck={kind === 'tiles'}
                  onPress={() => onView('tiles')}
                />
              </View>
            </View>
          </ScrollView>
          {simpleStored && <SortOrderTabs fromHome />}
          {showSentiment && <SentimentTabs fromHome isPreview hideArrow />}
          <Preview kind={kind} tablet={tablet} />
          <View style={styles.strip}>
            <LabelArrow text="See more options" onPress={() => navigation.navigate('layoutRoute')} />
          </View>
        </View>
      </TitleContainer>
    </InViewPort>
  );
});

/**
 * The scaled size is read once and used for both sides, which keeps the block square.
 */
const imageSquare = () => {
  const side = getPixelFromDesign(34, 34, 34, 68);
  return { width: side, height: side };
};

/**
 * Builds the cards once and then places them either directly under each other or inside a wrapping
 * two-column block. The kind decides what a card holds: tiles get a tall bar on top, rows a square
 * at the right, and compact drops the second text bar.
 */
function Preview({ kind, tablet }: { kind: PreviewKind; tablet: boolean }) {
  const styles = useThemedStyles(getStyles);
  const count = previewCount(kind, tablet);
  const inset = smallWidthDevices() ? 27 : getPixelFromDesign(40, 45, 125, 250);
  // How far the end of the preview is pushed out of view, larger for the taller card kinds: 120 or
  // 80 for tiles, 30 for rows, 20 for compact. It is applied as a negative margin, either to the
  // last card or to the column block.
  const lastMargin = kind === 'tiles' ? (tablet ? 120 : 80) : kind === 'rows' ? 30 : 20;
  // Rows and compact stay in one column on a tablet too, so there the last of three cards, index
  // 2, carries the negative margin.
  const twoColumns = kind === 'tiles' && tablet;
  const cards = Array.from({ length: count }, (_, i) => (
    <View
      key={i}
      testID="preview-card"
      style={[
        styles.card,
        twoColumns ? styles.half : null,
        !twoColumns && i === count - 1 ? { marginBottom: -lastMargin } : null,
      ]}
    >
      {kind === 'tiles' && <View style={[styles.bar, { height: getPixelFromDesign(70, 70, 70, 140) }]} />}
      <View style={styles.cardRow}>
        <View style={styles.fill}>
          <View style={[styles.bar, styles.titleBar]} />
          {kind !== 'compact' && <View style={[styles.bar, styles.subBar]} />}
          <View style={styles.cardRow}>
            <View style={[styles.bar, { width: getPixelFromDesign(38, 40, 50, 100) }]} />
            <View style={[styles.bar, { width: getPixelFromDesign(20, 20, 25, 50) }]} />
          </View>
        </View>
        {kind === 'rows' && <View style={[styles.bar, imageSquare()]} />}
      </View>
    </View>
  ));
  return (
    <View
      testID={`preview-${kind}`}
      // clipped: the negative margin below leaves only the upper part of the last cards in view
      style={[styles.preview, { marginHorizontal: inset }]}
    >
      {twoColumns ? (
        // in two columns the margin sits on the whole block: on one card of a wrapped row it moves nothing
        <View testID="preview-columns" style={[styles.columns, { marginBottom: -lastMargin }]}>
          {cards}
        </View>
      ) : (
        cards
      )}
    </View>
  );
}

/**
 * Shared by the section and by Preview. Two halves of 48% leave 4% of the width, which
 * space-between puts between the columns. The last card's negative margin stands after the card
 * style in the style array and so replaces its marginBottom.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  frame: {
    marginTop: 0,
    paddingBottom: 0,
    overflow: 'hidden',
    marginBottom: smallWidthDevices() ? 40 : getPixelFromDesign(35, 35, 40, 80),
  },
  // a horizontal scroller grows by default: the body's spare height belongs below the preview
  choiceRow: { flexGrow: 0 },
  choices: { gap: 20, paddingHorizontal: 15 },
  caption: { color: colors.SECONDARY_TEXT, marginBottom: 6 },
  group: { flexDirection: 'row', gap: 8 },
  tile: { width: 'auto', gap: 12 },
  strip: { paddingHorizontal: 15, marginTop: 10 },
  preview: { marginTop: 15, overflow: 'hidden' },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '48%' },
  card: {
    borderWidth: 1,
    borderColor: colors.BORDER,
    borderRadius: 5,
    padding: 8,
    marginBottom: getPixelFromDesign(3, 3, 3, 6),
    backgroundColor: colors.BACKGROUND,
    gap: 6,
  },
  cardRow: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  fill: { flex: 1, gap: 6 },
  bar: { height: 8, borderRadius: 3, backgroundColor: colors.BORDER },
  titleBar: { width: '90%' },
  subBar: { width: '60%' },
}));
