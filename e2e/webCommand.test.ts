import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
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

/** A loopback port nothing holds right now. */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as net.AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Whether something answers on the loopback port. */
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
  test(`npm run web stopped by its pid (${signal}) stops the server it started`, async () => {
    const port = await freePort();
    const npm = spawn('npm', ['run', 'web', '--', '--no-build'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      let out = '';
      await new Promise<void>((resolve, reject) => {
        npm.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('is running at')) resolve();
        });
        npm.once('exit', () => reject(new Error(`npm run web ended before serving:\n${out}`)));
      });
      assert.equal(await answers(port), true);
      npm.kill(signal);
      const end = Date.now() + 15_000;
      while (await answers(port)) {
        assert.ok(Date.now() < end, `port ${port} still answers after npm ended`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    } finally {
      npm.kill('SIGKILL');
      // a server left behind holds the pipe open; the run must still end
      npm.stdout.destroy();
    }
  });
}
