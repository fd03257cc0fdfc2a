/*
 * `npm run web`: builds the browser version of the app and serves it with the stand-in backend on one
 * loopback origin. PORT (default 8300) and SCENARIO (guest, signedIn, …) are optional settings.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../sample-backend/server';
import { scenarioFromSetting } from '../sample-backend/state';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist-web');

async function main() {
  const scenario = scenarioFromSetting(process.env.SCENARIO);
  if (!process.argv.includes('--no-build')) {
    console.log('Building the browser version…');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const server = await startServer({
    port: Number(process.env.PORT ?? 8300),
    staticDir: dist,
    scenario,
  });
  console.log(
    `\nVantorin is running at ${server.url}/ (stand-in backend on the same address). Ctrl-C stops it.`,
  );
}

main().catch((e: Error) => {
  // An unknown scenario is one line naming the known ones.
  console.error(e.message.startsWith('unknown SCENARIO') ? e.message : e);
  process.exit(1);
});
