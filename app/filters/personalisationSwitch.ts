import { useSyncExternalStore } from 'react';

/*
 * The personalisation switch: one text, "true" or "false", for the whole run. The Personalisation page
 * writes it; every Settings and Filters screen reads the same value.
 */
let switchText = 'true';
const listeners = new Set<() => void>();

export function getPersonalisationSwitch(): string {
  return switchText;
}

export function setPersonalisationSwitch(text: string): void {
  if (text === switchText) return;
  switchText = text;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePersonalisationSwitch(): string {
  return useSyncExternalStore(subscribe, getPersonalisationSwitch, getPersonalisationSwitch);
}
