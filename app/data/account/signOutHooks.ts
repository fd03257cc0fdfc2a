/*
 * Work that sign-out must do in modules the sign-out itself does not import (a module-level cache
 * empties itself). A module registers when it loads, so only caches that exist are emptied.
 */
type SignOutHook = () => unknown;

const hooks = new Set<SignOutHook>();

/** Runs `hook` at every sign-out; the returned function removes it. */
export function onSignOut(hook: SignOutHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

/** Runs every registered hook; a hook that throws or rejects does not stop the others. */
export function runSignOutHooks(): void {
  for (const hook of hooks) {
    try {
      const result = hook();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // a failing cache clean-up must not stop the sign-out
    }
  }
}
