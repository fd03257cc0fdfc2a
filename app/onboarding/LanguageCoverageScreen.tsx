import { type ComponentType, useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { IMAGES } from '../foundation/constants/images';
import type { Navigation, ScreenProps } from '../foundation/navigation/navigationService';
import { CachedImage } from '../foundation/platform/Image';
import { showProblemReport } from '../foundation/platform/problemReporting';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { ComingSoonTag } from './ComingSoonTag';
import { CoverageTable } from './CoverageTable';
import { searchLanguages } from './coverageStatus';
import { LANGUAGE_COVERAGE } from './languageCoverage';
import { RoundBackButton } from './RoundBackButton';

export type PersonaliseButtonComponent = ComponentType<{
  navigation: Pick<Navigation, 'navigate'>;
  fromOnBoarding: boolean;
}>;

export type LanguageCoverageScreenProps = ScreenProps<'languageCoverageRoute'> & {
  personaliseButton: PersonaliseButtonComponent;
};

const join = (a: string, b: string) => (isPad ? `${a} ${b}` : `${a}\n${b}`);
// The browser build has no problem-reporting service to open.
const CAN_SUGGEST = Platform.OS !== 'web';

/** Which analyses work in which of the covered languages, with a search by name. */
export function LanguageCoverageScreen({
  navigation,
  personaliseButton: PersonaliseButton,
}: LanguageCoverageScreenProps) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const token = useAppSelector((s) => s.auth.token);
  const [keyword, setKeyword] = useState('');
  const rows = keyword === '' ? LANGUAGE_COVERAGE : searchLanguages(LANGUAGE_COVERAGE, keyword);

  return (
    <View style={styles.screen} testID="languageCoverage">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <AppText accessibilityRole="header" fontKey="FONTS_24" style={styles.title}>
            {join('Your Content', 'in Your Language')}
          </AppText>
          <AppText fontKey="FONTS_15" style={styles.subtitle}>
            {join('Local stories from world markets, curated', 'with AI and Big Data')}
          </AppText>
          <AppText fontKey="FONTS_15" style={[styles.subtitle, styles.text1]}>
            {join('Sourced in 50+ Languages |', 'Analytics & Insights in 30+ Languages')}
          </AppText>
          <View style={styles.personalise}>
            <PersonaliseButton navigation={navigation} fromOnBoarding={!token} />
          </View>
          {token ? null : (
            <AppText fontKey="FONTS_14" style={styles.subtitle}>
              Already have an account?{' '}
              <AppText
                fontKey="FONTS_14"
                accessibilityRole="link"
                style={styles.link}
                onPress={() => navigation.navigate('loginRoute', { shouldPop: true, loginTab: true })}
              >
                Sign in
              </AppText>
            </AppText>
          )}
        </View>
        <SearchTextInput
          placeholder="Type a language"
          onChangeText={setKeyword}
          wrapperStyle={styles.search}
        />
        <CoverageTable rows={rows} showTotals={keyword === ''} isDark={isDark} />
        <Pressable
          accessibilityRole="button"
          disabled={!CAN_SUGGEST}
          accessibilityState={{ disabled: !CAN_SUGGEST }}
          onPress={() => showProblemReport()}
          style={[styles.suggest, !CAN_SUGGEST && styles.disabled]}
        >
          <AppText fontKey="FONTS_15" style={styles.link}>
            Suggest language
          </AppText>
        </Pressable>
        <View style={styles.rule} />
        <View style={styles.translation}>
          <CachedImage
            source={isDark ? IMAGES.TRANSLATION_BACK_DARK : IMAGES.TRANSLATION_BACK}
            contentFit="cover"
            style={styles.translationBack}
          />
          <AppText fontKey="FONTS_20" style={styles.title}>
            {join('Translation Breaks the', 'Language Barrier')}
          </AppText>
          <View style={styles.soon}>
            <AppText fontKey="FONTS_14" style={styles.text1}>
              News feed translation feature is
            </AppText>
            <ComingSoonTag />
          </View>
        </View>
      </ScrollView>
      <RoundBackButton navigation={navigation} />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: 40 },
  top: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingTop: 96,
    paddingBottom: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { color: colors.MAIN_TEXT, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: colors.SECONDARY_TEXT, textAlign: 'center', marginTop: 10 },
  text1: { color: colors.TEXT_1 },
  personalise: { marginTop: 18, marginBottom: 6 },
  link: { color: colors.LINK_TEXT, fontWeight: '700' },
  search: { marginHorizontal: 16, marginVertical: 16 },
  suggest: {
    alignSelf: 'center',
    marginVertical: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.LINK_TEXT,
    borderRadius: 6,
  },
  disabled: { opacity: 0.4 },
  rule: { height: 1, backgroundColor: colors.BORDER, marginHorizontal: 16 },
  translation: { paddingTop: 24, paddingBottom: 120, alignItems: 'center', overflow: 'hidden' },
  translationBack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
  soon: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
}));
