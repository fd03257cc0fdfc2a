import { act } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { receiveMajorPremiumStories } from '../data/sources/premiumPublicationsReducer';
import { createAppStore } from '../data/store/createAppStore';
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

const backend = useInProcessBackend();
afterEach(() => jest.useRealTimers());

describe('premium twins', () => {
  // [list, categories sent, the field that keeps the first page]
  test.each([
    ['MajorPremiumStories', 'mp', 'majorPremiumStories'],
    ['PremiumStories', 'mp,op,r', 'premiumStories'],
  ] as const)('%s asks for premium %s stories and keeps them in %s', async (listKey, categories, field) => {
    const twin = PREMIUM_TWINS.find((t) => t.listKey === listKey)!;
    const { store } = createAppStore({ persist: false });
    const page = await store.dispatch(
      twin.request(DEFAULT_PREFERENCES as never, SAMPLE_USER.token, {} as never, undefined, false),
    );
    const sent = backend.current.state.requests.filter((r) => r.path === '/webapi/v1/stories');
    expect(sent).toHaveLength(1);
    const params = new URLSearchParams(sent[0].search);
    expect(params.get('categories')).toBe(categories);
    expect(params.get('premium_only')).toBe('true');
    const lists = store.getState().premiumPublicationsReducer;
    expect(page?.stories.length).toBeGreaterThan(0);
    expect(lists[field]).toEqual(page?.stories);
    const other = field === 'premiumStories' ? 'majorPremiumStories' : 'premiumStories';
    expect(lists[other]).toEqual([]);
  });
});

describe('premium feed', () => {
  test.each(PREMIUM_TWINS.map((t) => [t.listKey, t] as const))(
    'the %s list leaves its field empty when it goes',
    async (_key, twin) => {
      const { store, hook, answer } = await setupPagedFeed(twin.receive, (request, inputs) =>
        usePremiumFeed({ ...twin, request } as PremiumFeedSpec, {
          scrollBtnVisible: inputs.scrolled,
          isFocused: () => true,
          scrollToTop: inputs.scrollToTop,
        }),
      );
      await answer(0, { stories: stories(1, 20), page_token: 'p2' });
      expect(twin.select(store.getState())).toHaveLength(20);
      await act(async () => hook.unmount());
      expect(twin.select(store.getState())).toEqual([]);
    },
  );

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
