import { laterPart } from '../../foundation/platform/laterPart';
import type { StorySwipeActionsProps } from './StorySwipeActions';

/*
 * The actions behind a story row, mounted only when the row starts to open: their code (the buttons, the
 * action sheet, the confirmation and the block-source dialog, the story operations) is fetched at an idle
 * moment once the first rows are drawn (`loadLaterParts`), so it is there before a row can open, offline too.
 */
export const StorySwipeActions = laterPart<StorySwipeActionsProps>(
  () => import('./StorySwipeActions').then((m) => m.StorySwipeActions),
  'StorySwipeActions',
);
