/*
 * The stand-in backend behind a loopback HTTP server, optionally serving the browser build from the same
 * origin (so the app needs no CORS there). Tests steer it through /__control/*.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { signInArea } from './routes/signIn';
import { framePage } from './routes/sitePages';
import { createBackend, DroppedConnection, type Backend, type FaultSpec, type ScenarioName } from './index';
import { pageForScenario } from './page';

export type RunningServer = { url: string; port: number; backend: Backend; close(): Promise<void> };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Serves a file of the web build (a HEAD gets the same headers without the body); an address with no file
 * is the app's page itself when `pageFallback` allows it.
 */
function serveStatic(
  root: string,
  pathname: string,
  res: ServerResponse,
  scenario: ScenarioName,
  pageFallback: boolean,
): boolean {
  const resolved = path.resolve(root, '.' + decodeURIComponent(pathname));
  if (!resolved.startsWith(path.resolve(root))) return false;
  let file = resolved;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Addresses the app's own routes take fall back to the page itself.
    if (path.extname(pathname) || !pageFallback) return false;
    file = path.join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  if (path.basename(file) === 'index.html') {
    const page = Buffer.from(pageForScenario(readFileSync(file, 'utf8'), scenario));
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': page.length, 'Cache-Control': 'no-store' });
    res.end(page);
    return true;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': statSync(file).size });
  createReadStream(file).pipe(res);
  return true;
}

async function control(backend: Backend, pathname: string, body: Record<string, unknown>): Promise<unknown> {
  switch (pathname) {
    case '/__control/reset':
      backend.reset((body.scenario as ScenarioName | undefined) ?? undefined);
      return { ok: true };
    case '/__control/fault':
      backend.faults.set(body as unknown as FaultSpec);
      return { ok: true };
    case '/__control/clear-faults':
      backend.faults.clear();
      return { ok: true };
    case '/__control/state':
      if (typeof body.healthStatus === 'number') backend.state.healthStatus = body.healthStatus;
      if (body.minVersion && typeof body.minVersion === 'object')
        backend.state.minVersion = body.minVersion as never;
      if (body.latestVersion && typeof body.latestVersion === 'object')
        backend.state.latestVersion = body.latestVersion as never;
      if (body.signInSwitches && typeof body.signInSwitches === 'object')
        Object.assign(signInArea(backend.state).switches, body.signInSwitches);
      return { ok: true };
    case '/__control/requests':
      return backend.state.requests;
    default:
      return { error: 'unknown control' };
  }
}

export async function startServer(options: {
  port?: number;
  staticDir?: string;
  scenario?: ScenarioName;
  backend?: Backend;
  /** A fixed delay before each backend answer (benchmarks keep the round trip constant). */
  apiDelayMs?: number;
}): Promise<RunningServer> {
  const backend = options.backend ?? createBackend({ scenario: options.scenario });
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
      if (url.pathname.startsWith('/__control/')) {
        const raw = (await readBody(req)).toString('utf8');
        const answer = await control(backend, url.pathname, raw ? JSON.parse(raw) : {});
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer));
        return;
      }
      const reads = req.method === 'GET' || req.method === 'HEAD';
      if (options.staticDir && reads && !isBackendPath(url.pathname)) {
        // A page the backend serves is its own answer, and a frame never gets the app's page: a web view
        // pointed at an address nobody serves shows the backend's "no route", not the app inside itself.
        const routed = backend.answers(url.pathname);
        const pageFallback = !routed && !isFrameRequest(req);
        if (serveStatic(options.staticDir, url.pathname, res, backend.state.scenario, pageFallback)) return;
        if (!routed && !pageFallback && !path.extname(url.pathname)) {
          await send(res, framePage(url));
          return;
        }
      }
      const body = reads ? undefined : await readBody(req);
      if (options.apiDelayMs) await new Promise((resolve) => setTimeout(resolve, options.apiDelayMs));
      const abort = new AbortController();
      res.on('close', () => abort.abort());
      const answer = await backend.handle(
        new Request(url, {
          method: req.method,
          headers: req.headers as Record<string, string>,
          body: body && body.length > 0 ? new Uint8Array(body) : undefined,
          signal: abort.signal,
        }),
      );
      await send(res, answer);
    } catch (e) {
      if ((e as Error).name === 'AbortError') return;
      if (e instanceof DroppedConnection) {
        req.socket.destroy();
        return;
      }
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: (e as Error).message }));
    }
  });
  // A port in use rejects (code EADDRINUSE) instead of throwing from the server's event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function send(res: ServerResponse, answer: Response): Promise<void> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    headers[key] = value;
  });
  res.writeHead(answer.status, headers);
  res.end(Buffer.from(await answer.arrayBuffer()));
}

/** A request for a frame's document (the browser says where the answer goes). */
function isFrameRequest(req: IncomingMessage): boolean {
  const destination = req.headers['sec-fetch-dest'];
  return destination === 'iframe' || destination === 'frame';
}

/** Paths the backend answers even when a file of that name could exist. */
function isBackendPath(pathname: string): boolean {
  return (
    pathname.startsWith('/webapi/') ||
    pathname.startsWith('/maintenance') ||
    pathname.startsWith('/oauth/') ||
    pathname.startsWith('/blog/') ||
    pathname.startsWith('/wistia/') ||
    pathname.startsWith('/articles/') ||
    pathname.startsWith('/image-proxy/') ||
    pathname.startsWith('/photos/') ||
    pathname === '/matomo.php'
  );
}
