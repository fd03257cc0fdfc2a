/*
 * `npm run web`: builds the browser version of the app and serves it with the stand-in backend on one
 * loopback origin. PORT (default 8300) and SCENARIO (guest, signedIn, …) are optional settings.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../sample-backend/server';
import { whenLaunchersEnd } from './launchers';
import { portTakenError, readWebSettings, SettingError } from './webSettings';
import { APP_BUILD_SWITCHES } from './bench/lib/builds';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist-web');

async function main() {
  const { port, scenario } = await readWebSettings(process.env);
  // Stopping npm by its pid stops the server too (a build under way finishes first).
  whenLaunchersEnd(() => process.exit(0));
  if (!process.argv.includes('--no-build')) {
    console.log('Building the browser version…');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...APP_BUILD_SWITCHES, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const server = await startServer({ port, staticDir: dist, scenario }).catch((e: NodeJS.ErrnoException) => {
    // Taken while the build ran.
    throw e.code === 'EADDRINUSE' ? portTakenError(port) : e;
  });
  console.log(
    `\nVantorin is running at ${server.url}/ (stand-in backend on the same address). Ctrl-C stops it.`,
  );
}

main().catch((e: unknown) => {
  console.error(e instanceof SettingError ? e.message : e);
  process.exit(1);
});
