import { ASSET_CLASSES, SEGMENTS } from '../foundation/constants/apiConstants';
import { Platform } from 'react-native';

import { SegmentService } from '../data/onboarding/SegmentService';
import { saveStringPostSegment, saveStringPostSuggestSegment } from '../data/onboarding/segmentsReducer';
import type { AppDispatch } from '../data/store/createAppStore';
import type { RootState } from '../data/store/rootReducer';
import { AssetClassService } from '../data/topics/AssetClassService';
import { saveStringAssetClass, saveStringSuggestAssetClass } from '../data/topics/assetClassesReducer';

/* What differs between the segments page and the topic-classes page; everything else they share. */

export type ChoiceRecord = {
  readonly id: number | string;
  readonly name: string;
  readonly title?: string;
  readonly image?: string;
  readonly [field: string]: unknown;
};
export type ShownChoice = ChoiceRecord & { readonly isSelected: boolean };

export type ChoiceKind = {
  header: { title: string; text: string };
  suggestDialog: { title: string; text: string; hint: string };
  /** The analytics action of a tile that becomes chosen. */
  tileEvent: string;
  suggestPath: string;
  /** The user's choice a page starts with before anything is read. */
  startChoice: (state: RootState, token: string) => readonly ChoiceRecord[];
  readUserChoice: (token: string, dispatch: AppDispatch) => Promise<ChoiceRecord[]>;
  readAll: () => Promise<ChoiceRecord[]>;
  /** Whether a return of the network reads the user's choice again or keeps it from mount. */
  rereadUserOnReconnect: boolean;
  holdChoice: (names: string) => { type: string };
  holdSuggestion: (text: string) => { type: string };
};

const android = Platform.OS === 'android';

export const SEGMENT_PAGE: ChoiceKind = {
  header: {
    title: 'Which segments do you belong to?',
    text: 'Choose all that fit you: your news feed follows them.',
  },
  suggestDialog: {
    title: 'Other Segments',
    text: 'Please enter the segments you would like us to add to our platform.',
    hint: 'Segment name',
  },
  tileEvent: 'Segments',
  suggestPath: SEGMENTS,
  startChoice: (state, token) => (token ? (state.filtersReducer.selectedPersonalisation ?? []) : []),
  readUserChoice: (token, dispatch) => SegmentService.getUserSegments({ token }, dispatch),
  readAll: () => SegmentService.getSegments(),
  rereadUserOnReconnect: true,
  holdChoice: saveStringPostSegment,
  holdSuggestion: saveStringPostSuggestSegment,
};

export const ASSET_CLASS_PAGE: ChoiceKind = {
  header: {
    title: 'Which topic classes do you prefer?',
    text: 'Choose the kinds of topics you follow most.',
  },
  suggestDialog: {
    title: 'Other Asset Classes',
    text: 'Please enter the asset classes you would like us to add to our platform.',
    hint: 'Asset Class name',
  },
  tileEvent: 'Topic classes',
  suggestPath: ASSET_CLASSES,
  startChoice: () => [],
  readUserChoice: (token, dispatch) => AssetClassService.getUserAssetClasses({ token }, dispatch),
  readAll: () => AssetClassService.getAssetClasses(),
  rereadUserOnReconnect: false,
  holdChoice: saveStringAssetClass,
  holdSuggestion: saveStringSuggestAssetClass,
};

/** The list as shown: each record marked chosen when the user's choice holds its id. */
export function markChosen(all: readonly ChoiceRecord[], chosen: readonly ChoiceRecord[]): ShownChoice[] {
  const ids = new Set(chosen.map((c) => String(c.id)));
  return all.map((record) => ({ ...record, isSelected: ids.has(String(record.id)) }));
}

export const joinNames = (records: readonly ChoiceRecord[]): string => records.map((r) => r.name).join(',');

export const ANDROID_LABELS = android;
