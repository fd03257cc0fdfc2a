/* A route table: method and path pattern (":name" segments) to a handler. */
import type { BackendState } from './state';

export type RouteContext = {
  req: Request;
  url: URL;
  params: Record<string, string>;
  state: BackendState;
  /**
   * Answers another path of this backend in-process, with the per-path faults applied (the forwarding
   * endpoint serves its allowed paths this way, from routes registered under "/__forwarded" + the path).
   */
  dispatch?: (method: string, path: string, query: URLSearchParams, from: Request) => Promise<Response>;
};

/** Routes that only the forwarding endpoint reaches are registered under this prefix. */
export const FORWARDED_PREFIX = '/__forwarded';

export type RouteHandler = (ctx: RouteContext) => Response | Promise<Response>;

export type Route = { method: string; pattern: string; handler: RouteHandler };

type Compiled = Route & { regex: RegExp; names: string[] };

export class Router {
  private routes: Compiled[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern, handler, regex: new RegExp(`^${source}$`), names });
    return this;
  }

  addAll(routes: readonly Route[]): this {
    for (const r of routes) this.add(r.method, r.pattern, r.handler);
    return this;
  }

  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method && route.method !== '*') continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}
