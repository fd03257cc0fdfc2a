/*
 * Reads the app config as Expo resolves it, in a separate Node process started at the project
 * root.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');

test("the Android build keeps the app's data out of the device's cloud backup", () => {
  const script = "console.log(JSON.stringify(require('expo/config').getConfig('.').exp.android));";
  const out = execFileSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
  // Takes the last printed line, so anything logged before the JSON is ignored.
  assert.equal(JSON.parse(out.trim().split('\n').at(-1) ?? '{}').allowBackup, false);
});
