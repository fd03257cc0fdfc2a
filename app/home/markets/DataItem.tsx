/*
 * Draws one document as a pressable row and opens its company's directory page from the label
 * inside it. What a press on the row does is left to the caller's onPress, while the label goes
 * through openDocumentCompany. The label's disabled state and that function both depend on
 * companySlug, so they agree on which documents have a page to open. fromIR decides whether a file
 * icon is looked up and is also passed on to documentDetails.
 */
import { Pressable, View } from 'react-native';
import { SvgXml } from '../../foundation/graphics/SvgXml';

import type { Presentation } from '../../data/presentations/PresentationsService';
import { EntityLabel } from '../../feed/card/EntityLabel';
import { openDirectoryPage, type Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { companySlug, documentDetails, documentIcon, hasCompanyName } from './reportTexts';

export type DataItemProps = {
  item: Presentation;
  onPress: () => void;
  fromIR?: boolean;
  navigation: Navigation;
};

export const DOCUMENT_ROW_ID = 'homeDocumentRow';

/** The company page lives in the Directory tab's stack: switch there, back to Home on its back action. */
export function openDocumentCompany(navigation: Navigation, item: Presentation) {
  const slug = companySlug(item.permalink);
  // Without a slug there is no page to address, so nothing is navigated. The row disables its
  // label in the same case; this check also covers other callers of the exported function.
  if (slug === undefined) return;
  openDirectoryPage(navigation, 'singleTopicInfoRoute', {
    topic: { name: item.companyName, slug },
    tab: 'Home',
  });
}

/** One IR or ESG document of a home section: title (with its file badge for IR), details, company chip. */
export function DataItem({ item, onPress, fromIR = false, navigation }: DataItemProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  // A title that is not a string becomes '' and is then handled like a missing one.
  const title = typeof item.title === 'string' ? item.title : '';
  // With an icon the title is drawn as one text per word: "Annual Report 2023" becomes three, so
  // the line can break between them and the icon follows the last word. An IR document for which
  // documentIcon gives undefined takes the plain title branch instead.
  const icon = fromIR ? documentIcon(item, colors) : undefined;
  return (
    <Pressable
      testID={DOCUMENT_ROW_ID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon !== undefined ? (
        <View style={styles.words}>
          {title.split(' ').map((word, i) => (
            <AppText key={`${i}-${word}`} fontKey="STORY_TITLE" style={styles.title}>
              {`${word} `}
            </AppText>
          ))}
          <SvgXml xml={icon} width={15} height={16} testID="documentFileIcon" />
        </View>
      ) : title.trim() === '' ? null : (
        // a document without a title draws no empty title line: its details lead the row
        <AppText fontKey="STORY_TITLE" style={styles.title}>
          {title}
        </AppText>
      )}
      <View style={styles.details}>
        {documentDetails(item, fromIR).map((part, i) => (
          <AppText key={i} fontKey="CHART_LABEL" numberOfLines={1} style={styles.detail}>
            {part}
          </AppText>
        ))}
        {hasCompanyName(item) ? (
          <EntityLabel
            item={{ companyName: item.companyName }}
            disabled={companySlug(item.permalink) === undefined}
            onPress={() => openDocumentCompany(navigation, item)}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The row direction and flexWrap in words are what make the separately drawn title words flow like
 * a line of text.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  pressed: { opacity: 0.8 },
  words: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { color: colors.MAIN_TEXT, fontWeight: '600' },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, gap: 8 },
  detail: { color: colors.TEXT },
}));
