import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

/* `npm run web` refuses settings it cannot use before it starts building. */

const ROOT = path.resolve(__dirname, '..');

function runWeb(env: Record<string, string>) {
  return spawnSync(process.execPath, ['--import', 'tsx', 'scripts/web.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

test('a port in use is named, with the setting to change, and nothing is built', async () => {
  const holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const port = (holder.address() as net.AddressInfo).port;
  try {
    const run = runWeb({ PORT: String(port) });
    assert.equal(run.status, 1);
    assert.equal(run.stderr.trim(), `port ${port} is in use; set PORT`);
    assert.doesNotMatch(run.stdout, /Building/);
  } finally {
    holder.close();
  }
});

test('an unknown scenario is refused with the known ones', () => {
  const run = runWeb({ SCENARIO: 'signedin' });
  assert.equal(run.status, 1);
  assert.match(
    run.stderr,
    /unknown SCENARIO "signedin"; known scenarios: guest, signedIn, signedInNoWatchlists/,
  );
});
