import { useCallback, useSyncExternalStore } from 'react';

/*
 * Each feed screen's own translated flag, by the name the screen hands the settings as `component`: the
 * Translation page sets it when switched, so the feed's cards change their texts at once, before the
 * preference record comes back. A feed no page has switched has no flag: its cards follow the record.
 */
const flags = new Map<string, boolean>();
const listeners = new Set<() => void>();

export function setFeedTranslated(component: unknown, translated: boolean): void {
  if (typeof component !== 'string' || component === '') return;
  if (flags.get(component) === translated) return;
  flags.set(component, translated);
  listeners.forEach((listener) => listener());
}

export function feedTranslated(component: string): boolean | undefined {
  return flags.get(component);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The feed's flag, or undefined while no page has set it. The read is the same function while the feed's
 * name stands, so a card drawn again is not checked against the flag again after its draw.
 */
export function useFeedTranslated(component: string): boolean | undefined {
  const read = useCallback(() => flags.get(component), [component]);
  return useSyncExternalStore(subscribe, read, read);
}
