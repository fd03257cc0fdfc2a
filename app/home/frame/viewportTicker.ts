/*
 * One repeating timer per period for every position watcher: each tick first asks for every watcher's
 * position, then lets each evaluate what it has, so fourteen watchers cost one pass a tick.
 */
export type Watcher = { measure(): void; evaluate(): void };

const groups = new Map<number, { watchers: Set<Watcher>; timer: ReturnType<typeof setInterval> }>();

export function watch(period: number, watcher: Watcher): () => void {
  let group = groups.get(period);
  if (!group) {
    const watchers = new Set<Watcher>();
    const timer = setInterval(() => {
      const now = [...watchers];
      for (const w of now) w.measure();
      for (const w of now) w.evaluate();
    }, period);
    group = { watchers, timer };
    groups.set(period, group);
  }
  group.watchers.add(watcher);
  const own = group;
  return () => {
    own.watchers.delete(watcher);
    if (own.watchers.size === 0) {
      clearInterval(own.timer);
      if (groups.get(period) === own) groups.delete(period);
    }
  };
}
