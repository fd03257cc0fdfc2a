/*
 * The stand-in backend: one handler, (Request) => Promise<Response>, with in-memory state per instance.
 * It serves the app's paths with deterministic sample data and can be told to fail per path.
 */
import { Faults, type FaultSpec } from './faults';
import { CORS_HEADERS, empty, errorBody, json, text } from './http';
import { FORWARDED_PREFIX, Router } from './router';
import { coreRoutes } from './routes/core';
import { permissionsAndPrefsRoutes } from './routes/permissionsAndPrefs';
import { watchlistsRoutes } from './routes/watchlists';
import { internalRoutes } from './routes/internal';
import { storiesRoutes } from './routes/stories';
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import { lookupsRoutes } from './routes/lookups';
import { locationsRoutes } from './routes/locations';
import { insiderRoutes } from './routes/insider';
import { storyActionsRoutes } from './routes/storyActions';
import { trendingRoutes } from './routes/trending';
import { summariesRoutes } from './routes/summaries';
import { topicsRoutes } from './routes/topics';
import { companiesRoutes } from './routes/companies';
import { blogRoutes } from './routes/blog';
import { similarsRoutes } from './routes/similars';
import { readerRoutes } from './routes/reader';
import { searchQueryRoutes } from './routes/searchQuery';
import { imagesRoutes } from './routes/images';
import { signInRoutes } from './routes/signIn';
import { readerExtrasRoutes } from './routes/readerExtras';
import { sentimentsRoutes } from './routes/sentiments';
import { sitePagesRoutes } from './routes/sitePages';
import { BackendState, type ScenarioName } from './state';

export type { FaultSpec } from './faults';
export { SAMPLE_USER, type ScenarioName } from './state';

export type Backend = {
  handle(req: Request): Promise<Response>;
  /** Whether a route of the backend answers this path (with any method). */
  answers(path: string): boolean;
  /** A fetch that answers in-process: assign it to globalThis.fetch in unit tests. */
  fetchStub: typeof fetch;
  faults: Faults;
  state: BackendState;
  /** Starts over from a scenario, dropping all state and faults. */
  reset(scenario?: ScenarioName): void;
  /** Ends every request a hang fault still holds, as a dropped connection (a test's end). */
  endHangs(): void;
};

const ROUTE_MODULES = [
  coreRoutes,
  permissionsAndPrefsRoutes,
  watchlistsRoutes,
  internalRoutes,
  storiesRoutes,
  accountRoutes,
  contentRoutes,
  lookupsRoutes,
  locationsRoutes,
  insiderRoutes,
  // The full story (by id) must answer before the story actions' routes on the same paths.
  readerRoutes,
  storyActionsRoutes,
  trendingRoutes,
  summariesRoutes,
  topicsRoutes,
  companiesRoutes,
  blogRoutes,
  similarsRoutes,
  searchQueryRoutes,
  imagesRoutes,
  signInRoutes,
  readerExtrasRoutes,
  sentimentsRoutes,
  sitePagesRoutes,
];

function buildRouter(): Router {
  const router = new Router();
  for (const routes of ROUTE_MODULES) router.addAll(routes);
  return router;
}

/** What the `dropped` fault raises: the client's fetch rejects as on a lost connection. */
export class DroppedConnection extends TypeError {
  constructor() {
    super('Failed to fetch');
  }
}

const HTML_PAGE = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';

/** Never answers, until the request is aborted (so a test's worker can exit). */
function hang(req: Request, held: Set<() => void>): Promise<Response> {
  return new Promise((_resolve, reject) => {
    const abort = () => {
      held.delete(abort);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    };
    if (req.signal.aborted) abort();
    else {
      held.add(abort);
      req.signal.addEventListener('abort', abort, { once: true });
    }
  });
}

export function createBackend(options: { scenario?: ScenarioName } = {}): Backend {
  const router = buildRouter();
  const faults = new Faults();
  const held = new Set<() => void>();

  /** Faults first, then the route; also serves the forwarding endpoint's in-process dispatch. */
  async function answer(req: Request, url: URL, method: string): Promise<Response> {
    const fault = faults.take(method, url.pathname, url.searchParams);
    if (fault?.kind === 'hang') return hang(req, held);
    if (fault?.kind === 'empty204') return empty(204);
    if (fault?.kind === 'dropped') throw new DroppedConnection();
    if (fault?.kind === 'html') return text(HTML_PAGE, 200, 'text/html; charset=utf-8');
    if (fault?.kind === 'malformed') {
      return new Response('{"stories": [', {
        status: 200,
        headers: { 'Content-Type': 'application/json', ...CORS_HEADERS },
      });
    }
    if (fault?.kind === 'body') return json(fault.body, 200);
    if (fault?.kind === 'statuses' && fault.statuses[0] !== 200)
      return errorBody(fault.statuses[0], `Sample failure ${fault.statuses[0]}`);
    if (fault?.kind === 'sticky') return errorBody(fault.status, `Sample failure ${fault.status}`);
    // A HEAD (the network monitor's reachability probe) is answered as its GET.
    const found = router.match(method === 'HEAD' ? 'GET' : method, url.pathname);
    if (found === undefined) return json({ error: `No route for ${url.pathname}` }, 404);
    if (found === 'method') return json({ error: `${method} is not allowed here` }, 405);
    try {
      return await found.handler({ req, url, params: found.params, state: backend.state, dispatch });
    } catch (e) {
      // a dropped forwarded path drops the forwarding request too
      if (e instanceof DroppedConnection) throw e;
      return json({ error: `Sample backend failed: ${(e as Error).message}` }, 500);
    }
  }

  function dispatch(method: string, path: string, query: URLSearchParams, from: Request): Promise<Response> {
    const target = new URL(path, from.url);
    target.search = query.toString();
    const req = new Request(target, { method, headers: from.headers, signal: from.signal });
    return answer(req, target, method.toUpperCase());
  }

  const backend: Backend = {
    faults,
    endHangs() {
      for (const end of [...held]) end();
    },
    state: new BackendState(options.scenario),
    reset(scenario) {
      backend.state = new BackendState(scenario ?? backend.state.scenario);
      faults.clear();
    },
    answers: (path) => router.match('GET', path) !== undefined,
    async handle(req) {
      const url = new URL(req.url);
      const method = req.method.toUpperCase();
      if (method === 'OPTIONS') return empty(204);
      backend.state.requests.push({ method, path: url.pathname, search: url.search });
      // Forwarded routes are reachable only through the forwarding endpoint.
      if (url.pathname.startsWith(FORWARDED_PREFIX))
        return json({ error: `No route for ${url.pathname}` }, 404);
      return answer(req, url, method);
    },
    fetchStub: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      return backend.handle(req);
    }) as typeof fetch,
  };
  return backend;
}

export function applyFault(backend: Backend, spec: FaultSpec): void {
  backend.faults.set(spec);
}
