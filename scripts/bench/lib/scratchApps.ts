/*
 * The sources of the scratch apps the benchmarks build as references (see builds.ts): nothing of the app's
 * own code, only the toolkit.
 */
import { scratchBuild, type WebBuild } from './builds';

/**
 * A blank page: one text. Given `window.__road` (steps set by the bench before the page loads), it then
 * walks the start-up's own road after its first paint: the fixed waits, the storage reads and the serial
 * requests, and shows the title of the first story of the last answer.
 */
const BLANK_APP = `import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function walk(steps) {
  let last;
  for (const step of steps) {
    if (step.wait) await wait(step.wait);
    else if (step.read) window.localStorage.getItem(step.read);
    else last = await (await fetch(step.get)).text();
  }
  return JSON.parse(last);
}

export function App() {
  const [title, setTitle] = useState(null);
  useEffect(() => {
    if (window.__road) walk(window.__road).then((page) => setTitle(String(page.stories[0].title)));
  }, []);
  return (
    <View>
      <Text testID="msg">Hello</Text>
      {title !== null && <Text testID="id_row_Story">{title}</Text>}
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
