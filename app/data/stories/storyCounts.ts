/* Small record questions the lists and widgets share. */

/** The stories of a page plus the similar stories grouped under them: whether a page was full. */
export function getStoriesCount(
  stories: readonly { readonly similar_stories?: readonly unknown[] }[] | null | undefined,
) {
  return (stories ?? []).reduce(
    (count, story) => count + 1 + (Array.isArray(story?.similar_stories) ? story.similar_stories.length : 0),
    0,
  );
}

/* eslint-disable eqeqeq -- the comparison is loose on purpose: 1 equals "1", null equals undefined */
/** True when every field of `a` has a loosely equal value in `b`; fields only `b` has are not looked at. */
export function isEqualObject(
  a: { readonly [field: string]: unknown } | null | undefined,
  b: { readonly [field: string]: unknown } | null | undefined,
): boolean {
  if (!a) return true;
  return Object.keys(a).every((field) => a[field] == b?.[field]);
}
/* eslint-enable eqeqeq */
