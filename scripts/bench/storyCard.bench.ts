/*
 * Story cards: drawing 100 cards and counting how many redraw when one story's vote changes in the store.
 * The counts come from a React Profiler test under Jest (app/feed/card/storyCard.perf.test.tsx).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export async function run(): Promise<void> {
  const root = path.resolve(__dirname, '..', '..');
  const result = spawnSync('npx', ['jest', '--ci', 'app/feed/card/storyCard.perf.test.tsx'], {
    cwd: root,
    encoding: 'utf8',
  });
  const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
  const lines = output.split('\n').filter((line) => line.includes('story cards:'));
  for (const line of lines) console.log(line.trim());
  if (result.status !== 0 || lines.length === 0) {
    console.log(output);
    throw new Error('The story card render-count test failed');
  }
}
