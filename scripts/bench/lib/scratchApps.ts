/*
 * The sources of the scratch apps the benchmarks build as references (see builds.ts): nothing of the app's
 * own code, only the toolkit.
 */
import { scratchBuild, type WebBuild } from './builds';

/**
 * A blank page: one text. Given `window.__road` (steps set by the bench before the page loads), it then
 * walks a road after its first paint: the fixed waits, the storage reads, the serial requests and the
 * requests sent without waiting for them; at its end it shows a mark, and the title of the first story of
 * the last answer when that was a story list.
 */
const BLANK_APP = `import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function walk(steps) {
  let last = null;
  for (const step of steps) {
    if (step.wait) await wait(step.wait);
    else if (step.read) window.localStorage.getItem(step.read);
    else if (step.send) fetch(step.send).catch(() => undefined);
    else last = await (await fetch(step.get)).text();
  }
  try {
    const page = JSON.parse(last);
    return page && page.stories && page.stories.length > 0 ? String(page.stories[0].title) : null;
  } catch (e) {
    return null;
  }
}

export function App() {
  const [end, setEnd] = useState(undefined);
  useEffect(() => {
    if (window.__road) walk(window.__road).then(setEnd);
  }, []);
  return (
    <View>
      <Text testID="msg">Hello</Text>
      {end !== undefined && <Text testID="road-end">{end === null ? 'done' : 'story'}</Text>}
      {typeof end === 'string' && <Text testID="id_row_Story">{end}</Text>}
    </View>
  );
}
`;

/** A bare FlashList of the stories in /bench-stories.json, each row its title, source, time and score. */
const BARE_LIST_APP = `import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Row({ story }) {
  return (
    <View testID="id_row_Story" style={styles.row}>
      <Text style={styles.title} numberOfLines={3}>{story.title}</Text>
      <Text style={styles.description} numberOfLines={2}>{story.description}</Text>
      <View style={styles.line}>
        <Text style={styles.meta}>{story.domain_name}</Text>
        <Text style={styles.meta}>{story.publishTime}</Text>
        <Text style={styles.meta}>{story.score}%</Text>
      </View>
    </View>
  );
}

export function App() {
  const [stories, setStories] = useState(null);
  useEffect(() => {
    fetch('/bench-stories.json').then((r) => r.json()).then(setStories);
  }, []);
  if (!stories) return null;
  return (
    <View style={styles.screen}>
      <FlashList data={stories} keyExtractor={(s) => String(s.id)} renderItem={({ item }) => <Row story={item} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { height: '100vh' },
  row: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  title: { fontSize: 16, fontWeight: 'bold' },
  description: { marginTop: 6, fontSize: 13 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  meta: { fontSize: 12, color: 'gray' },
});
`;

export const blankBuild = (): WebBuild => scratchBuild('blank', { 'App.js': BLANK_APP });
export const bareListBuild = (): WebBuild => scratchBuild('bare-list', { 'App.js': BARE_LIST_APP });
