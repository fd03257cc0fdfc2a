/*
 * Bench-only page: 1,000 stories drawn by the story list, with FlashList (?list=flash, its draw distance
 * from ?draw=PX when given) or FlatList (?list=flat).
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { StoreThemeProvider } from '../../../app/widgets/StoreThemeProvider';

import { createAppStore } from '../../../app/data/store/createAppStore';
import type { StoryRecord } from '../../../app/data/stories/storyListActions';
import { StoriesList } from '../../../app/feed/list/StoriesList';
import { useStoryListHost } from '../../../app/feed/list/storyListHost';

const STORIES: StoryRecord[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  title: `Story ${i + 1}: markets move as company ${i % 37} reports quarterly results`,
  description: 'A short description of the story.',
  type: i % 5 === 0 ? 'Tweet' : 'Story',
  score: (i * 37) % 100,
  domain_name: `Source ${i % 13}`,
  author_screen_name: `author${i % 7}`,
  publishTime: new Date(Date.UTC(2026, 5, 1, 12, 0, 0) - i * 60_000).toISOString(),
  similar_stories_count: 0,
}));

function List() {
  const host = useStoryListHost({ pageToken: 'EOD' });
  const query = new URLSearchParams(typeof location !== 'undefined' ? location.search : '');
  const flat = query.get('list') === 'flat';
  const draw = Number(query.get('draw')) || undefined;
  return (
    <View style={{ height: '100vh' as unknown as number }}>
      <StoriesList
        component={host.current}
        stories={STORIES}
        renderFlatList={flat}
        drawDistance={draw}
        scrollEnabled
        hideFooter
        testID="bench_list"
      />
    </View>
  );
}

export function BenchApp() {
  const { store } = useMemo(() => createAppStore({ persist: false }), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <StoreThemeProvider>
          <List />
        </StoreThemeProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}
