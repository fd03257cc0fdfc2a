import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings';

export type { BuildSettings } from './buildSettings';

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { [name: string]: unknown };
  const settings: { [name: string]: string | undefined } = {};
  for (const [name, value] of Object.entries(extra)) {
    if (typeof value === 'string' && value !== '') settings[name] = value;
  }
  return settings;
}

/** The browser build is served by the stand-in backend itself, so it talks to its own origin. */
export function defaultBackendOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8300';
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
