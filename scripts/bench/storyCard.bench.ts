/*
 * Story cards: drawing 100 cards and counting how many redraw when one story's vote changes in the store;
 * the same for My Stories' feed as it draws from the store (a like, a page appended); and the rows My
 * Stories mounts for 1,000 stories. The counts come from render-count tests under Jest
 * (app/feed/card/storyCard.perf.test.tsx, app/watchlists/myStories.perf.test.tsx,
 * app/watchlists/myStoriesRows.perf.test.tsx).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export async function run(): Promise<void> {
  const root = path.resolve(__dirname, '..', '..');
  const tests = [
    'app/feed/card/storyCard.perf.test.tsx',
    'app/watchlists/myStories.perf.test.tsx',
    'app/watchlists/myStoriesRows.perf.test.tsx',
  ];
  const result = spawnSync('npx', ['jest', '--ci', ...tests], {
    cwd: root,
    encoding: 'utf8',
    // The list tests log a lot (gesture-handler warnings); the default buffer would cut the output.
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
  const lines = output
    .split('\n')
    .filter((line) => line.includes('story cards:') || line.includes('my stories:'));
  for (const line of lines) console.log(line.trim());
  if (result.status !== 0 || lines.length === 0) {
    console.log(output);
    throw new Error('The story card render-count test failed');
  }
}
