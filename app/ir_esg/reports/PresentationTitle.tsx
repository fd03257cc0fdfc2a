/*
 * Draws document titles as pressable links, alone or in a block under a period heading.
 * PresentationCardWithTitle tells a group from a single document and draws a PresentationTitle for
 * each document. That one asks for a file icon only when fromIR is set, and whether it gets one
 * decides the layout: separate words that wrap with the icon at the end, or one plain text.
 * Presses travel back up through onPress, which gains the list and position only for a group.
 */
import { Pressable, View } from 'react-native';
import { SvgXml } from '../../foundation/graphics/SvgXml';

import type { Presentation } from '../../data/presentations/PresentationsService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { presentationFileIcon } from '../byDateTexts';

/* A document's title as a link line (IR titles end in their file-type icon), and a titled group of them. */

export type PresentationTitleProps = {
  data: Presentation;
  onPress: () => void;
  fromIR?: boolean;
};

export const FILE_ICON_ID = 'reportFileIcon';

/**
 * A title that is missing or not a string becomes '', so the split below can't fail on it.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function PresentationTitle({ data, onPress, fromIR }: PresentationTitleProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  // the menu-label size with a line 5 design points taller
  const lineHeight = fonts.MENU_LABEL + 5;
  const title = textOf(data.title);
  // undefined both without fromIR and for a file kind that has no icon; either way the title is
  // drawn as one text.
  const icon = fromIR ? presentationFileIcon(data, colors) : undefined;
  // The label gives screen readers the whole title even when it is drawn word by word. onPress is
  // wrapped so that the press event is not passed on as an argument. The words' keys include the
  // index, because a title may repeat a word; two blanks in a row give an empty word, drawn as one
  // blank.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={() => onPress()}>
      {icon !== undefined ? (
        // each word is its own text, so the icon follows the last word on its line
        <View style={styles.words}>
          {title.split(' ').map((word, index) => (
            <AppText
              key={`${index}-${word}`}
              fontKey="MENU_LABEL"
              designLineHeight={lineHeight}
              style={styles.title}
            >
              {`${word} `}
            </AppText>
          ))}
          <SvgXml xml={icon} width={15} height={16} style={styles.icon} testID={FILE_ICON_ID} />
        </View>
      ) : (
        <AppText fontKey="MENU_LABEL" designLineHeight={lineHeight} style={[styles.title, styles.single]}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

/** A period group (its documents one per line) or a single document, as one block of a card. */
export type PeriodGroup = { periodTitle?: string; storyList: Presentation[] };

/**
 * onPress gets the group's storyList and the zero-based position for a group, and nothing for a
 * single document, so a handler used for both must cope with undefined.
 */
export type PresentationCardWithTitleProps = {
  periodTitle?: string;
  data: PeriodGroup | Presentation;
  onPress: (list?: Presentation[], index?: number) => void;
  fromIR?: boolean;
};

/**
 * Decided by storyList being an array, not by its length: an empty group is still a group and
 * draws just its heading.
 */
const isGroup = (data: PeriodGroup | Presentation): data is PeriodGroup =>
  Array.isArray((data as PeriodGroup).storyList);

/**
 * The heading comes from the periodTitle prop, not from the group's data, and only undefined
 * leaves it out. Documents are keyed by id, so ids must differ within a group.
 */
export function PresentationCardWithTitle({
  periodTitle,
  data,
  onPress,
  fromIR,
}: PresentationCardWithTitleProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.block}>
      {periodTitle !== undefined ? (
        <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={styles.period}>
          {periodTitle}
        </AppText>
      ) : null}
      {isGroup(data) ? (
        data.storyList.map((item, index) => (
          <PresentationTitle
            key={String(item.id)}
            data={item}
            fromIR={fromIR}
            onPress={() => onPress(data.storyList, index)}
          />
        ))
      ) : (
        <PresentationTitle data={data} fromIR={fromIR} onPress={() => onPress()} />
      )}
    </View>
  );
}

/**
 * The top margin is on the single text alone; the word layout centres its words and icon on each
 * line instead.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  words: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { color: colors.LINK_TEXT },
  single: { marginTop: getPixelFromDesign(10, 10, 10, 20) },
  icon: { marginLeft: 5 },
  period: { color: colors.MAIN_TEXT, fontWeight: 'bold', marginTop: getPixelFromDesign(9, 9, 10, 20) },
  block: { marginRight: getPixelFromDesign(30, 30, 35, 70), marginBottom: getPixelFromDesign(5, 5, 7, 14) },
}));
