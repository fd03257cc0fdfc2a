/*
 * Renders `PagedStoryList` with three fixed stories and checks which blocks appear as the loading
 * and end-of-feed flags change, then that a caller's ref receives the summary bar's handle. The
 * tests draw through one helper that fills in the required props and waits for the tree to settle,
 * so the assertions read a finished screen.
 */
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { SummaryBarHandle } from '../summary/useSummaryBar';
import { PagedStoryList } from './PagedStoryList';
import { createStoryListHost } from './storyListHost';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true });
/**
 * Only an id and a title are filled in, hence the cast; a card that comes to need another field
 * will find it undefined here.
 */
const stories = (count: number): StoryRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: 8000 + i, title: `Paged story ${i}` }) as StoryRecord);
const CAUGHT_UP = "You're all caught up";

async function draw(loading: boolean, caughtUp: boolean, summaryRef = createRef<SummaryBarHandle>()) {
  await renderWithProviders(
    <PagedStoryList
      navigation={navigation}
      host={createStoryListHost({ navigation })}
      listRef={null}
      stories={stories(3)}
      loading={loading}
      uniqueId="PAGED_TEST"
      header={<Text>Screen block</Text>}
      summary={{
        ref: summaryRef,
        parentScreen: 'Watchlist',
        isNetConnected: true,
        showNetworkModal: jest.fn(),
      }}
      spinner={<View testID="pagedSpinner" />}
      suggestions={<Text>Suggested filters</Text>}
      fetchingStories={false}
      caughtUp={caughtUp}
      onScroll={() => undefined}
      refreshing={false}
    />,
  );
  await settle();
}

describe('a paged story list', () => {
  // The columns after the name are loading, caughtUp, spinner expected and end mark expected. The
  // first row sets caughtUp while loading, so it proves that loading wins: the list footer is null
  // then and the end mark stays away.
  test.each([
    ['loading: the spinner alone under the screen block', true, true, true, false],
    ['loaded and at its end: stories, suggestions and the end mark', false, true, false, true],
    ['loaded with more to come: no end mark', false, false, false, false],
  ])('%s', async (_name, loading, caughtUp, spinner, endMark) => {
    await draw(loading, caughtUp);
    expect(screen.getByText('Screen block')).toBeTruthy();
    expect(screen.queryByTestId('pagedSpinner') !== null).toBe(spinner);
    // The three stories are passed even while loading, so their absence shows that the component
    // withholds them, not that there was nothing to draw.
    expect(screen.queryAllByText('Paged story 0').length > 0).toBe(!loading);
    expect(screen.queryAllByText('Suggested filters').length > 0).toBe(!loading);
    expect(screen.queryAllByText(CAUGHT_UP).length > 0).toBe(endMark);
  });

  test("the screen's handle reaches the summary bar", async () => {
    // The ref travels inside the `summary` prop and is spread onto the bar, so a bar that stopped
    // exposing its handle would leave `current` null.
    const summaryRef = createRef<SummaryBarHandle>();
    await draw(false, false, summaryRef);
    expect(typeof summaryRef.current?.getSummaries).toBe('function');
  });
});
