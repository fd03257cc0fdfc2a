import { Pressable, ScrollView, View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { RangeSlider } from '../foundation/platform/RangeSlider';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { white } from '../foundation/theme/colors';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { CheckBoxItem } from '../foundation/widgets/CheckBoxItem';
import { MessageModal } from '../foundation/widgets/MessageModal';
import { CIRCLE, DOT_CIRCLE } from '../foundation/widgets/RadioButtonItem';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { getFilterStyles } from './filterStyles';
import { ROW_TITLES, SENTIMENT_TEXTS } from './filterTexts';
import {
  percentLabel,
  SENTIMENT_CATEGORIES,
  type SentimentChoice,
  type SentimentMode,
} from './sentimentLogic';
import { SliderMarker, sliderMarkerSide } from './SliderMarker';

export const SENTIMENT_RANGE_ID = 'sentimentRange';
export const SENTIMENT_HELP_LABEL = 'Sentiment help';

export type SentimentLevelViewProps = {
  navigation: Navigation;
  choice: SentimentChoice;
  /** The right "sentiments_filter". */
  access: boolean;
  onSelectMode: (mode: SentimentMode) => void;
  onSelectCategory: (code: string) => void;
  onRangeChange: (values: readonly number[]) => void;
  helpVisible: boolean;
  openHelp: () => void;
  closeHelp: () => void;
  goToHelp: () => void;
};

const getOwnStyles = makeStyleSheetFromTheme(({ colors }) => ({
  modeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  modeTitle: { fontWeight: 'bold', marginLeft: 12 },
  rule: { borderTopWidth: 1, borderTopColor: colors.BORDER },
  rangeBlock: { paddingHorizontal: 15, paddingBottom: 16 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  // the thumbs centre on the track's ends: the track is inset by half a thumb, so the thumbs stand inside
  // the block, level with the value labels, not on the window's edges
  slider: { height: 44, marginVertical: 6, marginHorizontal: sliderMarkerSide() / 2 },
  link: { color: colors.LINK_TEXT, marginTop: 8 },
  help: { color: colors.TEXT_3 },
}));

// The thumbs must stay the same components between drawings, or a drag would lose its thumb.
const LIGHT_THUMB = () => <SliderMarker isDark={false} style={{ marginLeft: 0 }} />;
const DARK_THUMB = () => <SliderMarker isDark style={{ marginLeft: 0 }} />;

function HelpButton({ onPress }: { onPress: () => void }) {
  const hit = 10 * ratio;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SENTIMENT_HELP_LABEL}
      hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
      onPress={onPress}
    >
      <AppIcon glyph="question-circle" face="regular" designSize={22} color={white} />
    </Pressable>
  );
}

export function SentimentLevelView(props: SentimentLevelViewProps) {
  const { navigation, choice, access, onSelectMode, onSelectCategory, onRangeChange } = props;
  const styles = useThemedStyles(getFilterStyles);
  const own = useThemedStyles(getOwnStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  const categoriesOn = access && choice.mode === 'categories';
  const rangeOn = access && choice.mode === 'range';

  const modeRow = (mode: SentimentMode, title: string) => (
    <Pressable
      accessibilityRole="radio"
      aria-checked={choice.mode === mode}
      aria-disabled={!access}
      disabled={!access}
      onPress={() => onSelectMode(mode)}
      style={[own.modeRow, !access && styles.dim]}
    >
      <AppIcon
        glyph={choice.mode === mode ? DOT_CIRCLE : CIRCLE}
        face="regular"
        designSize={24}
        withFontConst
        color={choice.mode === mode ? colors.LINK_TEXT : colors.TEXT_5}
      />
      <AppText fontKey="FILTER_TITLE" style={[styles.choiceLabel, own.modeTitle]}>
        {title}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        titleText={ROW_TITLES.sentiment}
        navigation={navigation}
        renderRightMenu={<HelpButton onPress={props.openHelp} />}
      />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.block}>
          {modeRow('categories', SENTIMENT_TEXTS.categories)}
          <View style={!categoriesOn && styles.dim} pointerEvents={categoriesOn ? 'auto' : 'none'}>
            {SENTIMENT_CATEGORIES.map(({ code, label }) => (
              <CheckBoxItem
                key={code}
                title={label}
                isCheck={choice.categories.includes(code)}
                onPress={categoriesOn ? () => onSelectCategory(code) : undefined}
              />
            ))}
          </View>
          <View style={own.rule} />
          {modeRow('range', SENTIMENT_TEXTS.range)}
          <View style={[own.rangeBlock, !rangeOn && styles.dim]}>
            <View style={own.ends}>
              <AppText fontKey="FILTER_TITLE" style={styles.title}>
                {percentLabel(choice.down)}
              </AppText>
              <AppText fontKey="FILTER_TITLE" style={styles.title}>
                {percentLabel(choice.up)}
              </AppText>
            </View>
            <RangeSlider
              testID={SENTIMENT_RANGE_ID}
              style={own.slider}
              range={[choice.down, choice.up]}
              minimumValue={-100}
              maximumValue={100}
              step={1}
              crossingAllowed={false}
              enabled={rangeOn}
              inboundColor={colors.LINK_TEXT}
              outboundColor={colors.SLIDER_INACTIVE}
              trackHeight={3}
              thumbSize={sliderMarkerSide()}
              CustomThumb={isDark ? DARK_THUMB : LIGHT_THUMB}
              onValueChange={onRangeChange}
            />
            <View style={own.ends}>
              <AppText fontKey="FILTER_SUB_TITLE" style={styles.value}>
                {SENTIMENT_TEXTS.veryNegative}
              </AppText>
              <AppText fontKey="FILTER_SUB_TITLE" style={styles.value}>
                {SENTIMENT_TEXTS.veryPositive}
              </AppText>
            </View>
          </View>
        </View>
      </ScrollView>
      {props.helpVisible && (
        <MessageModal
          onRequestClose={props.closeHelp}
          textComponent={() => (
            <View>
              <AppText fontKey="FILTER_SUB_TITLE" style={own.help}>
                {SENTIMENT_TEXTS.englishOnly}
              </AppText>
              <AppText
                accessibilityRole="link"
                fontKey="FILTER_SUB_TITLE"
                style={own.link}
                onPress={props.goToHelp}
              >
                {SENTIMENT_TEXTS.howItWorks}
              </AppText>
            </View>
          )}
        />
      )}
    </View>
  );
}

export default SentimentLevelView;
