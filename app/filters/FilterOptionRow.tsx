import { Image, Pressable, View } from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { ComingSoonLabel } from '../foundation/widgets/ComingSoonLabel';
import { rowArrowStyle } from '../foundation/widgets/FilterItem';
import { ARROW_RIGHT_IMAGE } from '../foundation/widgets/widgetImages';
import { rowText, type FilterRow, type TimeValue } from './filterRows';
import type { FilterStyles } from './filterStyles';
import { FILTER_TEXTS } from './filterTexts';

export const FILTER_OPTION_ID = 'id_filterOption';
const EXCLAMATION_CIRCLE = 0xf06a;

export type FilterOptionRowProps = {
  row: FilterRow;
  disabled: boolean;
  /** Translation rights and the app-wide translation switch (the Translation row's look). */
  translationAccess: boolean;
  translationSwitchOn: boolean;
  onPress: (row: FilterRow) => void;
  styles: FilterStyles;
};

function TimeText({ value, styles }: { value: TimeValue; styles: FilterStyles }) {
  if (value.kind === 'plain') {
    return (
      <AppText fontKey="FILTER_SUB_TITLE" style={[styles.value, value.red && styles.errorText]}>
        {value.text}
      </AppText>
    );
  }
  return (
    <AppText fontKey="FILTER_SUB_TITLE" style={styles.value}>
      <AppText style={value.startRed ? styles.errorText : undefined}>{value.start}</AppText>
      {FILTER_TEXTS.spanDash}
      <AppText style={value.endRed ? styles.errorText : undefined}>{value.end}</AppText>
    </AppText>
  );
}

/** One row of the hub: its title, its value (or a composed one) and what stands at its right end. */
export function FilterOptionRow(props: FilterOptionRowProps) {
  const { row, disabled, translationAccess, translationSwitchOn, onPress, styles } = props;
  const lockedTranslation = row.key === 'translation' && !translationAccess;
  const grey = lockedTranslation ? { color: colorConstants.GREY_ICON } : undefined;
  const line = rowText(row, disabled);
  const dim = disabled ? styles.dim : undefined;
  return (
    <Pressable
      testID={FILTER_OPTION_ID}
      accessibilityLabel={FILTER_OPTION_ID}
      accessibilityRole="button"
      disabled={lockedTranslation}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <View style={[styles.rowTexts, dim]}>
        <AppText fontKey="FILTER_TITLE" style={[styles.title, grey]}>
          {row.name}
        </AppText>
        {row.time ? (
          <TimeText value={row.time} styles={styles} />
        ) : row.sentimentWarning ? (
          <AppText fontKey="FILTER_SUB_TITLE" style={[styles.value, styles.warning]}>
            <AppIcon
              glyph={EXCLAMATION_CIRCLE}
              face="solid"
              // the glyph is as large as the line it stands in
              fontKey="FILTER_SUB_TITLE"
              color={colorConstants.ERROR_RED}
            />
            {FILTER_TEXTS.noSentiment}
          </AppText>
        ) : line !== undefined ? (
          <AppText fontKey="FILTER_SUB_TITLE" style={[styles.value, grey]}>
            {line}
          </AppText>
        ) : null}
      </View>
      {!lockedTranslation ? (
        <Image source={ARROW_RIGHT_IMAGE} style={[rowArrowStyle(), dim]} resizeMode="contain" />
      ) : !translationSwitchOn ? (
        <ComingSoonLabel />
      ) : null}
    </Pressable>
  );
}

export default FilterOptionRow;
