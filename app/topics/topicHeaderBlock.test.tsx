/*
 * Renders the topic page with its real tab bodies, except for an empty Chart, and checks that the
 * header block holds the News bars and moves with the list. The test reports the block's height by
 * hand, sends scroll events to the list and reads the block's vertical offset after each. The
 * layout event has to come before the first scroll.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { TOPIC_TAB_BODIES } from '../assembly/navigation/tabBodies';
import { auth, startFetchPreferences } from '../data/account/auth';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { SingleTopicInfo } from './SingleTopicInfo';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  getState: () => ({ routes: [] }),
  getParent: () => undefined,
});
const BLOCK = 150;

/**
 * A block without a transform reads as 0, the same as one that is fully shown.
 */
const shift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('topicHeaderBlock').props.style) as {
    transform?: { translateY?: number }[];
  };
  return style.transform?.[0]?.translateY ?? 0;
};

test('News: the order, sentiment and settings bars are in the page’s header block, which slides with the list', async () => {
  const { store } = await renderWithProviders(
    <SingleTopicInfo
      navigation={navigation}
      route={routeMock('singleTopicInfoRoute', { topic: { id: 42, name: 'Gold' } })}
      bodies={{ ...TOPIC_TAB_BODIES, Chart: () => null }}
    />,
    {
      preloadedState: {
        auth: {
          ...auth(undefined, { type: 'init' }),
          // the order and sentiment bars hide themselves in the advanced view
          preferences: { ...DEFAULT_PREFERENCES, user_newsfeed_advanced_view: false },
        },
      },
    },
  );
  await settle(300);
  const block = within(screen.getByTestId('topicHeaderBlock'));
  expect(block.getByTestId('sort_order_row')).toBeTruthy();
  expect(block.getByLabelText('Filters')).toBeTruthy();
  // The test renderer computes no layout, so the block's height is known only from this event.
  await act(async () =>
    fireEvent(screen.getByTestId('topicHeaderBlock'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: BLOCK } },
    }),
  );
  const scrollTo = (y: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId('newsBodyList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 900 },
        },
      }),
    );
  // down 60, then far down (the block and the summary bar are gone), then up by 40
  const seen: number[] = [];
  // The offsets build on each other, so the order counts: 60 down gives about -60, 600 hides at
  // least the block's 150, and going back to 560 returns 40. The lowest point is only bounded, so
  // the last check starts from the value seen there, not from -150.
  for (const y of [60, 600, 560]) {
    await scrollTo(y);
    seen.push(shift());
  }
  expect(seen[0]).toBeCloseTo(-60);
  expect(seen[1]).toBeLessThanOrEqual(-BLOCK);
  expect(seen[2]).toBeCloseTo(seen[1] + 40);
  // a preference fetch that starts brings the block back
  await act(async () => void store.dispatch(startFetchPreferences()));
  // The list is still at 560, so the return to 0 comes from the fetch and not from a scroll.
  expect(shift()).toBeCloseTo(0);
});
