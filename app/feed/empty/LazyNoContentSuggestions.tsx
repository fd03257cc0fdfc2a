import { lazyPart } from '../../foundation/platform/lazyPart';

/*
 * The suggestions of an empty feed, for the feeds the app opens on: drawn only when a feed has no stories,
 * so their code is fetched then, not before the first stories.
 */
export const NoContentSuggestions = lazyPart(
  () => import('./NoContentSuggestions').then((m) => m.NoContentSuggestions),
  'NoContentSuggestions',
);
