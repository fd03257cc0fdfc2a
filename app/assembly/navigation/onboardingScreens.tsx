import type { ComponentProps } from 'react';

import { Segments as SegmentsScreen, type SegmentsProps } from '../../onboarding/Segments';
import { AddWatchListScreen } from './addWatchList';

/* The onboarding with the create-watchlist screen of the search folder, which the onboarding cannot import. */
export function Segments(props: Omit<SegmentsProps, 'firstWatchlist'>) {
  return <SegmentsScreen {...props} firstWatchlist={AddWatchListScreen} />;
}

export type OnboardingScreenProps = ComponentProps<typeof Segments>;
