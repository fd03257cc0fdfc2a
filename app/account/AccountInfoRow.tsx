import { Pressable, ScrollView, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { getPixelFromDesign } from '../foundation/utils/scaling';

export type AccountInfoRowProps = {
  title: string;
  items: readonly string[];
  isLocation?: boolean;
  onPressInFo?: () => void;
  isEditting?: boolean;
  onPress?: () => void;
  onPressGoToEdit?: () => void;
};

/** The menu rows' height, kept by a row of one value. */
const rowHeight = () => getPixelFromDesign(56, 56, 92, 156);

/** One row of the account record: the title at the left, its values (or "Add") at the right. */
export function AccountInfoRow(props: AccountInfoRowProps) {
  const { title, items, isLocation, isEditting } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const empty = items.length === 0 || items[0] === '';
  return (
    <View style={[styles.row, items.length > 1 ? styles.tall : { height: rowHeight() }]}>
      <View style={styles.titleBox}>
        <AppText fontKey="FILTER_TITLE" style={styles.title}>
          {title}
        </AppText>
        {isLocation && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About location"
            onPress={props.onPressInFo}
          >
            <AppIcon glyph="info-circle" size={16} color={colors.LINK_TEXT} style={styles.info} />
          </Pressable>
        )}
      </View>
      <View style={styles.values}>
        {empty ? (
          <Pressable accessibilityRole="link" onPress={isEditting ? props.onPress : props.onPressGoToEdit}>
            <AppText fontKey="FILTER_TITLE" style={styles.link}>
              Add
            </AppText>
          </Pressable>
        ) : (
          items.map((item, i) =>
            title === 'Segment' ? (
              <Pressable key={`${item}-${i}`} onPress={props.onPress} disabled={!props.onPress}>
                <AppText fontKey="FILTER_TITLE" style={[styles.value, isEditting && styles.link]}>
                  {item}
                </AppText>
              </Pressable>
            ) : (
              // a value wider than its space scrolls sideways instead of being cut
              <ScrollView
                key={`${item}-${i}`}
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.line}
                contentContainerStyle={styles.lineContent}
              >
                <Pressable onPress={props.onPress} disabled={!props.onPress}>
                  <AppText fontKey="FILTER_TITLE" numberOfLines={1} style={styles.value}>
                    {item}
                  </AppText>
                </Pressable>
              </ScrollView>
            ),
          )
        )}
      </View>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rowHeight(),
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  tall: { paddingVertical: 12 },
  titleBox: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.MAIN_TEXT },
  info: { marginLeft: 6 },
  values: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  value: { color: colors.TEXT_3, textAlign: 'right' },
  line: { alignSelf: 'stretch' },
  lineContent: { flexGrow: 1, justifyContent: 'flex-end' },
  link: { color: colors.LINK_TEXT },
}));
