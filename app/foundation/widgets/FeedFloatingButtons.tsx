import { FilterButton } from './FilterButton';
import { ScrollTopButton, type FloatingButtonsHost } from './ScrollTopButton';
import { SeeNewStoriesButton } from './SeeNewStoriesButton';

export type FeedFloatingButtonsProps = {
  host: FloatingButtonsHost;
  /** A refresh brought stories the user has not seen (and the user wants to be told). */
  showNewStories: boolean;
  onNewStories: () => void;
  onScrollTop: () => void;
  onFilter: () => void;
};

/** What floats over a story feed: "See New Stories", scroll-to-top and (on narrow phones) the filter. */
export function FeedFloatingButtons({
  host,
  showNewStories,
  onNewStories,
  onScrollTop,
  onFilter,
}: FeedFloatingButtonsProps) {
  return (
    <>
      {showNewStories ? <SeeNewStoriesButton onPress={onNewStories} /> : null}
      <ScrollTopButton component={host} onPress={onScrollTop} />
      <FilterButton component={host} onPress={onFilter} />
    </>
  );
}
