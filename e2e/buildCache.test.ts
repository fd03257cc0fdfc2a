import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

/*
 * Builds inline the app config, so each set of settings has its own Metro cache: a build with other
 * settings never reuses a module transformed with the old ones.
 */
const ROOT = path.resolve(__dirname, '..');

/** The cache key Metro's config gives for these settings. */
function cacheFor(env: Record<string, string>): string {
  const script = "console.log(require('./metro.config.js').cacheVersion);";
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, API_URL: '', ...env },
    encoding: 'utf8',
  });
  return out.trim().split('\n').at(-1) ?? '';
}

test('the Metro cache is keyed by the settings', () => {
  const a = cacheFor({ API_URL: 'http://127.0.0.1:9101' });
  const again = cacheFor({ API_URL: 'http://127.0.0.1:9101' });
  const b = cacheFor({ API_URL: 'http://127.0.0.1:9102' });
  const otherSecret = cacheFor({ API_URL: 'http://127.0.0.1:9101', BLOG_PASSWORD: 'other' });
  assert.match(a, /^settings-[0-9a-f]{16}$/);
  assert.equal(again, a);
  assert.notEqual(b, a);
  assert.notEqual(otherSecret, a);
  // tree shaking keeps modules' imports and exports as they are: its transforms are others' too
  const shaken = cacheFor({ API_URL: 'http://127.0.0.1:9101', EXPO_UNSTABLE_TREE_SHAKING: '1' });
  assert.notEqual(shaken, a);
});
