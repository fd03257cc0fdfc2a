/*
 * Which screen sent a request: the chunks on the request's JavaScript stack, async callers included (the
 * DevTools protocol's initiator stacks, with the debugger's async stacks on). A screen's code lives in a
 * chunk of its own, so a stack through Home's chunk is Home's request, wherever the shared code that sent
 * it lives. Some requests lose their caller across a timer or a store thunk and show shared code only;
 * a story's similar strip then belongs to a screen whose story list had delivered that story before the
 * strip was asked for: the measured screen when its list had, else another that had.
 * The debugger costs time: only for counting requests, never in a timed run.
 */
import type { OpenedPage } from './browser';

export type Initiated = {
  readonly method: string;
  readonly url: URL;
  /** The screen chunks on the stack, by name without hash; empty when only shared code shows. */
  readonly chunks: readonly string[];
  /** The owner given by `assign`, else the owner of a list that delivered the story (similar strips), else null. */
  owner: string | null;
};

/** Chunks every screen's code passes through: never an owner. */
const SHARED = new Set(['index', '__common', '__expo-metro-runtime', '']);

type Frame = { url: string };
type Stack = { callFrames: Frame[]; parent?: Stack };

const chunkOf = (url: string) => (url.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js.*$/, '');
const SIMILARS = /^\/webapi\/v1\/stories\/([^/]+)\/similars$/;

/**
 * Starts recording the page's backend requests with the chunks that sent them; `assign` names a
 * request's owner from those chunks (null: unknown); `measured` is the owner being measured.
 */
export async function trackInitiators(
  opened: OpenedPage,
  measured: string,
  assign: (chunks: readonly string[]) => string | null,
): Promise<Initiated[]> {
  const { cdp } = opened;
  const list: Initiated[] = [];
  // Story uuid -> the owners of the list answers that delivered it.
  const deliveredBy = new Map<string, Set<string>>();
  const deliverer = (uuid: string) => {
    const owners = deliveredBy.get(uuid);
    if (!owners) return null;
    return owners.has(measured) ? measured : ([...owners][0] ?? null);
  };
  const pending = new Map<string, Initiated>();
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 64 });
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url);
    if (!url.pathname.startsWith('/webapi/')) return;
    const chunks = new Set<string>();
    for (let stack = event.initiator.stack as Stack | undefined; stack; stack = stack.parent)
      for (const frame of stack.callFrames) {
        const chunk = chunkOf(frame.url);
        if (!SHARED.has(chunk)) chunks.add(chunk);
      }
    const found = [...chunks];
    const similarOf = SIMILARS.exec(url.pathname)?.[1];
    const owner = assign(found) ?? (similarOf ? deliverer(similarOf) : null);
    const entry: Initiated = { method: event.request.method, url, chunks: found, owner };
    list.push(entry);
    if (owner && url.pathname === '/webapi/v1/stories') pending.set(event.requestId, entry);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = pending.get(event.requestId);
    if (!entry) return;
    pending.delete(event.requestId);
    cdp
      .send('Network.getResponseBody', { requestId: event.requestId })
      .then(({ body }) => {
        for (const m of body.matchAll(/"uuid":"([^"]+)"/g)) {
          const owners = deliveredBy.get(m[1]) ?? new Set<string>();
          if (entry.owner) owners.add(entry.owner);
          deliveredBy.set(m[1], owners);
        }
      })
      .catch(() => undefined);
  });
  return list;
}

/** "GET /path" per request, identical ones counted ("x2"), in the order first seen. */
export function countedPaths(requests: readonly Initiated[]): string {
  const counted = new Map<string, number>();
  for (const r of requests) {
    const key = `${r.method} ${r.url.pathname}`;
    counted.set(key, (counted.get(key) ?? 0) + 1);
  }
  return [...counted].map(([k, n]) => (n > 1 ? `${k} x${n}` : k)).join(', ');
}
