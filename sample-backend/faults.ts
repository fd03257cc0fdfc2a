/*
 * Per-path fault switches, so tests can make the backend misbehave: a sequence of statuses consumed one
 * per request, a status held until cleared, a hang, malformed JSON, an empty 204, an HTML page answered
 * with 200 (a proxy's or a maintenance page), a dropped connection (the client sees a network error), or a
 * given JSON body answered with 200 (an answer of the wrong shape).
 */
export type Fault =
  | { kind: 'statuses'; statuses: readonly number[] }
  | { kind: 'sticky'; status: number }
  | { kind: 'hang' }
  | { kind: 'malformed' }
  | { kind: 'empty204' }
  | { kind: 'html' }
  | { kind: 'dropped' }
  | { kind: 'body'; body: unknown };

export type FaultSpec = {
  /** Path without the query (e.g. "/webapi/v1/server/health"); "*" stands for one path segment. */
  path: string;
  /** Limit the fault to one method; every method when absent. */
  method?: string;
  /** Limit the fault to requests whose query holds each of these values (one request among several to a path). */
  query?: { readonly [name: string]: string };
} & Fault;

export class Faults {
  private entries: FaultSpec[] = [];

  set(spec: FaultSpec): void {
    this.clear(spec.path, spec.method);
    this.entries.push(spec.kind === 'statuses' ? { ...spec, statuses: [...spec.statuses] } : spec);
  }

  clear(path?: string, method?: string): void {
    this.entries =
      path === undefined ? [] : this.entries.filter((e) => !(e.path === path && e.method === method));
  }

  /** The fault for this request, consuming one status of a sequence. */
  take(method: string, path: string, query?: URLSearchParams): Fault | undefined {
    const entry = this.entries.find(
      (e) => pathMatches(e.path, path) && (!e.method || e.method === method) && queryMatches(e.query, query),
    );
    if (!entry) return undefined;
    if (entry.kind === 'statuses') {
      const [status, ...rest] = entry.statuses;
      const index = this.entries.indexOf(entry);
      if (rest.length === 0) this.entries.splice(index, 1);
      else this.entries[index] = { ...entry, statuses: rest };
      return status === undefined ? undefined : { kind: 'statuses', statuses: [status] };
    }
    return entry;
  }
}

function queryMatches(wanted: FaultSpec['query'], query: URLSearchParams | undefined): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([name, value]) => query?.get(name) === value);
}

function pathMatches(pattern: string, path: string): boolean {
  if (!pattern.includes('*')) return pattern === path;
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${source}$`).test(path);
}
