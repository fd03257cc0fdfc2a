/*
 * Draws an onboarding step in which the user picks tiles from a list or suggests an entry of their
 * own. One component serves both steps: a `kind` supplies the texts and is passed with the props
 * to `useChoicePage`, which gives back the list, the flags and the handlers. The two exported
 * pages fix the kind and turn the chosen records into the form their screen takes.
 */
import { ScrollView, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { ASSET_CLASS_PAGE, joinNames, SEGMENT_PAGE, type ChoiceKind } from './choicePages';
import { HeaderSegment } from './HeaderSegment';
import { ItemSelect } from './ItemSelect';
import { ModalCreateOther } from './ModalCreateOther';
import { LOAD_FAILED_TEXT, NOTHING_CHOSEN, SUGGEST_BUTTONS } from './onboardingTexts';
import { SuggestOtherItem } from './SuggestOtherItem';
import { useChoicePage, type ChoicePageProps } from './useChoicePage';
import type { TopicClassRecord } from '../data/topics/assetClassesReducer';

/**
 * Keeps no state of its own: what is shown follows from `page`, and presses go back to its
 * handlers. `kind` is taken out of the props because the hook receives it separately.
 */
function ChoicePage({ kind, ...props }: ChoicePageProps & { kind: ChoiceKind }) {
  const styles = useThemedStyles(getStyles);
  const page = useChoicePage(kind, props);
  // Loading is tested before failure, so a new attempt shows the spinner and not the old failure
  // text. The suggest tile stands in the last branch, so it can be pressed only once the list is
  // there. A tile's title falls back to its name when null or undefined, but not when it is an
  // empty text. Both dialogs stay outside the scrolled content and are opened by their flags
  // alone.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderSegment title={kind.header.title} text={kind.header.text} />
        {page.loading ? (
          <LoadingSpinner wrapperStyle={styles.spinner} />
        ) : page.failed ? (
          <AppText accessibilityRole="alert" fontKey="FONTS_15" style={styles.failed}>
            {LOAD_FAILED_TEXT}
          </AppText>
        ) : (
          <View style={styles.tiles}>
            {page.list.map((record) => (
              <ItemSelect
                key={String(record.id)}
                title={record.title ?? record.name}
                image={record.image}
                isSelected={record.isSelected}
                pressItem={page.pressItem(record)}
                tinted={kind === ASSET_CLASS_PAGE}
              />
            ))}
            <SuggestOtherItem text={page.other} pressItem={page.openSuggest} />
          </View>
        )}
      </ScrollView>
      <ModalCreateOther
        modalVisible={page.modalCreateVisible}
        title={kind.suggestDialog.title}
        descreption={kind.suggestDialog.text}
        placeHolder={kind.suggestDialog.hint}
        leftTextButton={SUGGEST_BUTTONS.left}
        rightTextButton={SUGGEST_BUTTONS.right}
        onPressLeft={page.cancelSuggest}
        onPressRight={page.saveSuggest}
        textInput={page.onType}
      />
      <ModalCreateOther
        isAlert
        modalVisible={page.modalAlertVisible}
        title={NOTHING_CHOSEN.title}
        descreption={NOTHING_CHOSEN.text}
        leftTextButton={NOTHING_CHOSEN.left}
        rightTextButton={NOTHING_CHOSEN.right}
        onPressLeft={page.skipStep}
        onPressRight={page.selectOption}
      />
    </View>
  );
}

/**
 * `onChoice` is left out because each page below supplies it from its own callback. A ref given to
 * a page travels on with the remaining props.
 */
type PageProps = Omit<ChoicePageProps, 'onChoice'>;

/** Page 1: the segments the user belongs to; hands the chosen names, comma-joined. */
export function Segment_1({
  saveSelectedSegments,
  ...props
}: PageProps & { saveSelectedSegments: (names: string) => void }) {
  // `onChoice` stands after the spread, so nothing in `props` can replace it. For Analyst and
  // Student the screen gets one string, their names with a comma between, not the records.
  return (
    <ChoicePage
      kind={SEGMENT_PAGE}
      {...props}
      onChoice={(records) => saveSelectedSegments(joinNames(records))}
    />
  );
}

/** Page 2: the topic classes the user prefers; hands the chosen records. */
export function Segment_2({
  saveSelectedAsset,
  ...props
}: PageProps & { saveSelectedAsset: (records: readonly TopicClassRecord[]) => void }) {
  // The cast has no check at run time: it holds only as long as `ASSET_CLASS_PAGE` is the kind
  // passed here, so the two must be changed together.
  return (
    <ChoicePage
      kind={ASSET_CLASS_PAGE}
      {...props}
      onChoice={(records) => saveSelectedAsset(records as readonly TopicClassRecord[])}
    />
  );
}

/**
 * Built from the theme, so the background and the failure text follow its colours. The tiles sit
 * in a wrapping row, and how many fit on a line depends on the width of each tile.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: 24 },
  spinner: { marginTop: 40 },
  failed: { color: colors.MAIN_TEXT, textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '2%' },
}));
