import { createAction, createReducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { isKeyOfUser } from '../../foundation/storage/userKeys';

/* Device-side bookkeeping that survives a restart. `expiredDate` is a date when saved and comes back
   as ISO text after a restart: read it with dayjs, which takes either. */

export type DatedCopy<K extends string, T> = { readonly expiredDate?: Date | string } & {
  readonly [key in K]?: T[];
};

export type NonNewsIconsEntry = {
  readonly filingIcon?: boolean;
  readonly irIcon?: boolean;
  readonly esgIcon?: boolean;
  readonly insiderIcon?: boolean;
  readonly infoIcon?: boolean;
  readonly trustPilotIcon?: boolean | number;
  readonly chartIcon?: boolean;
  readonly topic?: unknown;
  readonly expDate?: number;
};

export type OfflineState = {
  readonly savedLanguages: DatedCopy<'languages', unknown>;
  readonly savedPures: DatedCopy<'pures', unknown>;
  readonly savedTweets: DatedCopy<'tweets', unknown>;
  readonly animationCount: number;
  readonly sentimentFilter: { readonly sentiment_filter?: unknown; readonly sentiment_categories?: unknown };
  readonly nonNewsIcons: { readonly [identifier: string]: NonNewsIconsEntry };
  readonly sectionAnimation: { readonly [section: string]: number };
  readonly isHomeAnimationDone: boolean;
  readonly sentimentPeriod: { readonly [email: string]: string };
  readonly trendingPeriod: { readonly [email: string]: string };
};

export const NON_NEWS_ICONS_LIFETIME_MS = 2_592_000_000;
/**
 * A bound the flag record would otherwise lack: it gains an entry for every topic opened and is read back
 * whole with the snapshot at every start, so past this many the earliest expiry goes. Unbounded, the
 * persisted snapshot would grow without end (storage and memory without bound) and slow every start.
 */
export const NON_NEWS_ICONS_MAX = 500;
export const ANIMATION_EXPIRY = 1_209_600_000;

const sevenDaysFromNow = (): Date => dayjs().add(7, 'day').toDate();

export const saveAllLanguages = createAction('SAVE_ALL_LANGUAGES', (languages: unknown[]) => ({
  payload: { languages },
}));
export const saveTestimonialPures = createAction('SAVE_TESTIMONIAL_PURES', (pures: unknown[]) => ({
  payload: { pures },
}));
export const saveTestimonialTweets = createAction('SAVE_TESTIMONIAL_TWEETS', (tweets: unknown[]) => ({
  payload: { tweets },
}));
export const saveNonNewsIcons = createAction(
  'SAVE_NON_NEWS_ICONS',
  (identifier: string, icons: NonNewsIconsEntry, saveExpDate: boolean) => ({
    payload: { identifier, icons, saveExpDate },
  }),
);
export const inreaseAnimationCount = createAction('INCREASE_ANIMATION_COUNT');
export const saveSentimentFilters = createAction(
  'SAVE_SENTIMENT_FILTERS',
  (filters: OfflineState['sentimentFilter']) => ({
    payload: { filters },
  }),
);
export const saveSectionAnimation = createAction<{ [section: string]: number }>('SAVE_SECTION_ANIMATION');
export const saveHomeAnimation = createAction('SAVE_HOME_ANIMATION', (isHomeAnimationDone: boolean) => ({
  payload: { isHomeAnimationDone },
}));
export const saveSentimentPeriod = createAction(
  'SAVE_SENTIMENT_PERIOD',
  (sentimentPeriodData: { [email: string]: string }) => ({ payload: { sentimentPeriodData } }),
);
export const saveTrendingPeriod = createAction(
  'SAVE_TRENDING_PERIOD',
  (trendingPeriodData: { [email: string]: string }) => ({ payload: { trendingPeriodData } }),
);
export const clearReducerState = createAction('CLEAR_STATE');
/**
 * At an account deletion, the deleted e-mail's own entries go: its trending and sentiment periods and the
 * tab flags kept under it ("<e-mail>_WL_<id>…"). Kept, the e-mail of an account that no longer exists
 * would stay in the snapshot saved on the device, after the deletion dialog has said that all the user's
 * data leaves the application (a failure shown as success). Every other e-mail (other accounts used on
 * the device, the guest's " ") keeps its entries; only CLEAR_STATE resets anything else.
 */
export const forgetUserEntries = createAction<string>('FORGET_USER_ENTRIES');

export const initialOfflineState: OfflineState = {
  savedLanguages: {},
  savedPures: {},
  savedTweets: {},
  animationCount: 0,
  sentimentFilter: {},
  nonNewsIcons: {},
  sectionAnimation: {},
  isHomeAnimationDone: false,
  sentimentPeriod: {},
  trendingPeriod: {},
};

/** A dated copy is served only while it holds a non-empty list and its expiry has not passed. */
export function isCopyFresh(
  copy: { expiredDate?: Date | string } | undefined,
  list: unknown[] | undefined,
): boolean {
  if (!copy?.expiredDate || !Array.isArray(list) || list.length === 0) return false;
  const expiry = dayjs(copy.expiredDate);
  return expiry.isValid() && !dayjs().isAfter(expiry);
}

export const offlineReducer = createReducer(initialOfflineState, (builder) => {
  builder
    .addCase(saveAllLanguages, (state, { payload }) => ({
      ...state,
      savedLanguages: { expiredDate: sevenDaysFromNow(), languages: payload.languages },
    }))
    .addCase(saveTestimonialPures, (state, { payload }) => ({
      ...state,
      savedPures: { expiredDate: sevenDaysFromNow(), pures: payload.pures },
    }))
    .addCase(saveTestimonialTweets, (state, { payload }) => ({
      ...state,
      savedTweets: { expiredDate: sevenDaysFromNow(), tweets: payload.tweets },
    }))
    .addCase(saveNonNewsIcons, (state, { payload }) => {
      const oldMap = state.nonNewsIcons ?? {};
      const oldEntry = oldMap[payload.identifier];
      const entry: NonNewsIconsEntry = { ...(oldEntry ?? {}), ...payload.icons };
      const expDate =
        payload.saveExpDate || oldEntry === undefined
          ? Date.now() + NON_NEWS_ICONS_LIFETIME_MS
          : oldEntry.expDate;
      const next: { [identifier: string]: NonNewsIconsEntry } = {
        ...oldMap,
        [payload.identifier]: { ...entry, expDate },
      };
      const keys = Object.keys(next);
      if (keys.length > NON_NEWS_ICONS_MAX) {
        const expiry = (key: string) => next[key]?.expDate ?? 0;
        keys
          .filter((key) => key !== payload.identifier)
          .sort((a, b) => expiry(a) - expiry(b))
          .slice(0, keys.length - NON_NEWS_ICONS_MAX)
          .forEach((key) => delete next[key]);
      }
      return { ...state, nonNewsIcons: next };
    })
    .addCase(inreaseAnimationCount, (state) => ({
      ...state,
      animationCount: (state.animationCount || 0) + 1,
    }))
    .addCase(saveSentimentFilters, (state, { payload }) => ({ ...state, sentimentFilter: payload.filters }))
    .addCase(saveSectionAnimation, (state, { payload }) => ({
      ...state,
      sectionAnimation: { ...state.sectionAnimation, ...payload },
    }))
    .addCase(saveHomeAnimation, (state, { payload }) => ({
      ...state,
      isHomeAnimationDone: payload.isHomeAnimationDone,
    }))
    .addCase(saveSentimentPeriod, (state, { payload }) => ({
      ...state,
      sentimentPeriod: { ...state.sentimentPeriod, ...payload.sentimentPeriodData },
    }))
    .addCase(saveTrendingPeriod, (state, { payload }) => ({
      ...state,
      trendingPeriod: { ...state.trendingPeriod, ...payload.trendingPeriodData },
    }))
    .addCase(clearReducerState, (state) => ({ ...state, animationCount: 0, sentimentFilter: {} }))
    .addCase(forgetUserEntries, (state, { payload: email }) => {
      const without = (byEmail: { readonly [email: string]: string } | undefined) =>
        Object.fromEntries(Object.entries(byEmail ?? {}).filter(([key]) => key !== email));
      return {
        ...state,
        sentimentPeriod: without(state.sentimentPeriod),
        trendingPeriod: without(state.trendingPeriod),
        nonNewsIcons: Object.fromEntries(
          Object.entries(state.nonNewsIcons ?? {}).filter(([key]) => !isKeyOfUser(key, email)),
        ),
      };
    });
});
