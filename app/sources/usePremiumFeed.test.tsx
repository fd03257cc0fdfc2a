import { act } from '@testing-library/react-native';

import { receiveMajorPremiumStories } from '../data/sources/premiumPublicationsReducer';
import { setupPagedFeed, stories } from '../feed/list/pagedFeedTestKit';
import { PREMIUM_TWINS } from './premiumTwins';
import { usePremiumFeed, type PremiumFeedSpec } from './usePremiumFeed';

// The rules of the premium lists on top of the shared feed (whose own tables are in the list kit).
const setup = () =>
  setupPagedFeed(receiveMajorPremiumStories, (request, inputs) =>
    usePremiumFeed({ ...PREMIUM_TWINS[0], request } as PremiumFeedSpec, {
      scrollBtnVisible: inputs.scrolled,
      isFocused: () => true,
      scrollToTop: inputs.scrollToTop,
    }),
  );

afterEach(() => jest.useRealTimers());

describe('premium feed', () => {
  test('a tick sends nothing while a first page is still out', async () => {
    const { pending } = await setup();
    await act(async () => jest.advanceTimersByTime(40_000));
    expect(pending).toHaveLength(1);
  });

  test.each([
    ['a card (no flag)', undefined, true],
    ['the scroll handler', false, false],
    ['a panel asking to scroll', true, true],
  ])('a next page asked by %s scrolls to the top: %s', async (_name, flag, scrolls) => {
    const { hook, answer, scrollToTop } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => void hook.result.current.fetchNewStories(flag));
    await answer(1, { stories: stories(21, 20), page_token: 'p3' });
    expect(hook.result.current.stories).toHaveLength(40);
    expect(scrollToTop).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });
});
