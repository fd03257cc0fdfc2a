/*
 * Renders one legal entity as a title row that opens to show its details. `isPrivate` decides both
 * the title and which label and value pairs are prepared; pairs without a value are dropped when
 * drawn. A country line follows, which becomes a link when the lookup recognises the country. The
 * open state belongs to the row itself, so several rows can be open at once.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { getCountry } from '../foundation/utils/lookups';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';

/**
 * Any field may be absent. For the details that are shown, an absent or empty value removes the
 * whole line, label included.
 */
export type LegalEntityRecord = {
  readonly name?: string;
  readonly ticker?: string;
  readonly companyNumber?: string;
  readonly irsNumber?: string;
  readonly source?: string;
  readonly country?: string;
  readonly incorporation_date?: string;
  readonly website?: string;
  readonly description?: string;
};

export type LegalEntityItemProps = {
  index: number;
  item: LegalEntityRecord;
  totalEntities: number;
  isPrivate: boolean;
  navigation: Navigation;
};

/** The row title: a private company's entity name; "Legal Entity " (numbered when there are several). */
export function legalEntityTitle(
  p: Pick<LegalEntityItemProps, 'index' | 'item' | 'totalEntities' | 'isPrivate'>,
) {
  // A private company without a name gets an empty title; it does not fall back to the "Legal
  // Entity" wording.
  if (p.isPrivate) return p.item.name ?? '';
  // `index` counts from zero, so index 1 of 3 gives "Legal Entity 2". With a total of 1 nothing
  // follows the trailing space, which stays in the string.
  return `Legal Entity ${p.totalEntities > 1 ? p.index + 1 : ''}`;
}

/**
 * Widens the touch target by 20 points on each side, so a press just outside the thin title row
 * still toggles it.
 */
const REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** One legal entity, opened and closed by its title row. */
export function LegalEntityItem(props: LegalEntityItemProps) {
  const { item, isPrivate, navigation } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [expand, setExpand] = useState(false);
  // The guard matters because `dayjs(undefined)` means the current moment: without it, a record
  // with no date would show today as its founding date.
  const founded = item.incorporation_date ? dayjs(item.incorporation_date) : undefined;
  // Array order is display order, and the labels double as React keys, so they must differ within
  // one list. A date of 2004-03-09 reads "March 9, 2004"; one that cannot be parsed becomes
  // undefined and its line is left out.
  const pairs: [string, string | undefined][] = isPrivate
    ? [
        ['Entity ID', item.companyNumber],
        ['Founded', founded?.isValid() ? founded.format('MMMM D, YYYY') : undefined],
        ['IRS No.', item.irsNumber],
        ['Source', item.source],
      ]
    : [
        ['Name', item.name],
        ['Ticker', item.ticker],
        ['IRS No.', item.irsNumber],
        ['Source', item.source],
      ];
  // When the lookup finds nothing, the raw `item.country` text is shown without a link. When it
  // finds a country, that whole object, not its name, goes to the route as a parameter.
  const country = getCountry(item.country);
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: expand }}
        hitSlop={REACH}
        onPress={() => setExpand((open) => !open)}
        style={styles.titleRow}
      >
        <AppText fontKey="FONTS_16" style={styles.title}>
          {legalEntityTitle(props)}
        </AppText>
        <AppIcon glyph={expand ? 'angle-up' : 'angle-down'} face="solid" size={18} color={colors.TEXT} />
      </Pressable>
      {expand ? (
        <View style={styles.pairs}>
          {pairs
            .filter((pair): pair is [string, string] => Boolean(pair[1]))
            .map(([label, value]) => (
              <View key={label} style={styles.pair}>
                <AppText fontKey="FONTS_14" style={styles.label}>
                  {label}
                </AppText>
                <AppText fontKey="FONTS_14" style={styles.value}>
                  {value}
                </AppText>
              </View>
            ))}
          {item.country ? (
            <View style={styles.pair}>
              <AppText fontKey="FONTS_14" style={styles.label}>
                HQ Country
              </AppText>
              {country ? (
                <AppText
                  fontKey="FONTS_14"
                  accessibilityRole="link"
                  style={[styles.value, styles.link]}
                  onPress={() => navigation.navigate('countryFilingSourceRoute', { country })}
                >
                  {country.name}
                </AppText>
              ) : (
                <AppText fontKey="FONTS_14" style={styles.value}>
                  {item.country}
                </AppText>
              )}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  pairs: { marginTop: 8, gap: 6 },
  pair: { flexDirection: 'row' },
  label: { width: 110, color: colors.TEXT },
  value: { flex: 1, color: colors.MAIN_TEXT },
  link: { color: colors.LINK_TEXT },
}));
