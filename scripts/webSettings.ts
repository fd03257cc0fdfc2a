/*
 * The settings of `npm run web`, checked before the build starts: a scenario the stand-in knows, and a
 * loopback port that nothing else holds.
 */
import net from 'node:net';

import { scenarioFromSetting, type ScenarioName } from '../sample-backend/state';

export const DEFAULT_PORT = 8300;

/** A setting to change: reported as its one line, without a stack. */
export class SettingError extends Error {}

export const portTakenError = (port: number) => new SettingError(`port ${port} is in use; set PORT`);

/** True when something already listens on the loopback port. */
export function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (e: NodeJS.ErrnoException) => (e.code === 'EADDRINUSE' ? resolve(true) : reject(e)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** The port and scenario to run with; a setting that cannot be used throws with what to change. */
export async function readWebSettings(
  env: NodeJS.ProcessEnv,
): Promise<{ port: number; scenario: ScenarioName }> {
  let scenario: ScenarioName;
  try {
    scenario = scenarioFromSetting(env.SCENARIO);
  } catch (e) {
    throw new SettingError((e as Error).message);
  }
  const port = env.PORT === undefined || env.PORT === '' ? DEFAULT_PORT : Number(env.PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SettingError(`PORT "${env.PORT}" is not a port number`);
  }
  if (await portInUse(port)) throw portTakenError(port);
  return { port, scenario };
}
