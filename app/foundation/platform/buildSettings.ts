import Constants from 'expo-constants';

/* Deployment settings baked into the build by app.config.ts (from the environment at build time). */
export type BuildSettings = { readonly [name: string]: string | undefined };

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { [name: string]: unknown };
  const settings: { [name: string]: string | undefined } = {};
  for (const [name, value] of Object.entries(extra)) {
    if (typeof value === 'string' && value !== '') settings[name] = value;
  }
  return settings;
}

/** Where the stand-in backend listens when no address is configured. */
export function defaultBackendOrigin(): string {
  return 'http://127.0.0.1:8300';
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
