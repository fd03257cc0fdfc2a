import type { StoryList } from '../stories/storyListActions';
import type { BY_SEARCH_TYPE, STORY_LISTS } from '../stories/storyLists';
import type { StoryListKey } from '../stories/storyListKeys';
import type { RootState } from './rootReducer';

/*
 * The story-list table names slices and fields as text; here the type checker holds every row against the
 * store: a row whose field is not a story list of its slice (or whose bucket is not an id list of it) fails
 * the build.
 */

type ListFields<S> = { [F in keyof S]-?: S[F] extends StoryList ? F : never }[keyof S];
type IdListFields<S> = { [F in keyof S]-?: S[F] extends readonly (number | string)[] ? F : never }[keyof S];

type RowFits<R> = R extends { readonly slice: infer N extends keyof RootState; readonly field: infer F }
  ? [F] extends [ListFields<RootState[N]> | typeof BY_SEARCH_TYPE]
    ? R extends { readonly bucket: infer B }
      ? [B] extends [IdListFields<RootState[N]> | typeof BY_SEARCH_TYPE]
        ? true
        : false
      : true
    : false
  : R extends null
    ? true
    : false;

/** The keys whose rows do not fit the store. */
type Misfits = {
  [K in StoryListKey]: RowFits<(typeof STORY_LISTS)[K]> extends true ? never : K;
}[StoryListKey];

/** Fails to compile, naming the key, while a row does not fit. */
type NoMisfits<K extends never> = K;
export type StoryListsFitTheStore = NoMisfits<Misfits>;
