/*
 * Wraps three onboarding screens so that the parts they borrow from other folders are filled in
 * here. The Omit in the props keeps callers from passing such a part, and it is written after the
 * spread, so the value given here wins.
 */
import { useIsDark } from '../../foundation/theme/useTheme';
import { PersonaliseButton } from '../../home/hero/PersonaliseButton';
import { CompanyLogos } from '../../home/sections/TrustedBySection';
import {
  LanguageCoverageScreen as LanguageCoverageView,
  type LanguageCoverageScreenProps,
} from '../../onboarding/LanguageCoverageScreen';
import { Segments as SegmentsScreen, type SegmentsProps } from '../../onboarding/Segments';
import {
  SignOnCardsScreen as SignOnCardsView,
  type SignOnCardsScreenProps,
} from '../../onboarding/SignOnCardsScreen';
import { AddWatchListScreen } from './addWatchList';

/* The onboarding screens with what they show of the Home and search folders, which they cannot import. */
export function Segments(props: Omit<SegmentsProps, 'firstWatchlist'>) {
  return <SegmentsScreen {...props} firstWatchlist={AddWatchListScreen} />;
}

export function SignOnCardsScreen(props: Omit<SignOnCardsScreenProps, 'companyLogos'>) {
  // The logos are passed as a finished element, not as a component, so the theme is read here; a
  // theme change redraws this wrapper and gives the logos their new isDark.
  const isDark = useIsDark();
  return <SignOnCardsView {...props} companyLogos={<CompanyLogos isDark={isDark} />} />;
}

export function LanguageCoverageScreen(props: Omit<LanguageCoverageScreenProps, 'personaliseButton'>) {
  return <LanguageCoverageView {...props} personaliseButton={PersonaliseButton} />;
}
