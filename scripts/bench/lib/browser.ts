/*
 * Chromium for the benchmarks: one browser per benchmark, a fresh context (cold cache) per page, only
 * 127.0.0.1 reachable, CPU slowed down through the DevTools protocol, and in-page observers that stamp the
 * frame in which a selector first shows.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Route,
} from 'playwright-core';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
    ],
  });
}

/* Runs in every page before its scripts (kept as text: the runner's compiler would add helpers the page
   lacks). Long tasks are kept; window.__stamp(name, selector) records when the frame showing the selector
   was done (the mutation, the next animation frame, then the task after it), and tells it on the console,
   which reaches the bench even while the page is too busy to be asked; window.__inserted keeps the moment
   the selector entered the page. With \`seen\` set, the stamp waits for a frame in which a user sees the
   element: some of it inside the viewport, not hidden, and its visible part's centre hit-testing to the
   element (or to nothing else but it); an element in the page under another one (the splash, say) is not
   seen yet, and __inserted keeps the moment it was first seen. A seen stamp is the time the browser painted
   the element's text in that frame (its element timing): a task posted after the frame runs only after the
   tasks the page queued before it (layout callbacks, renders), which the painted frame does not wait for.
   Without such a paint (no text, or painted earlier while hidden) it falls back to that task's time. */
const OBSERVERS = `(() => {
  if (window.top !== window) return;
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.__longTasks.push({ start: e.startTime, duration: e.duration }); });
  }).observe({ type: 'longtask', buffered: true });
  window.__seen = {};
  window.__inserted = {};
  var isSeen = function (element) {
    var box = element.getBoundingClientRect();
    var left = Math.max(box.left, 0), right = Math.min(box.right, window.innerWidth);
    var top = Math.max(box.top, 0), bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    var hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  };
  // Text paints of the elements stamps mark, by stamp name (the element timing API).
  window.__painted = {};
  var paintWaiters = {};
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      (window.__painted[e.identifier] = window.__painted[e.identifier] || []).push(e.renderTime || e.loadTime);
      if (paintWaiters[e.identifier]) paintWaiters[e.identifier]();
    });
  }).observe({ type: 'element', buffered: true });
  // Marks the elements holding text inside each match, before the frame that paints them.
  var markText = function (name, selector) {
    document.querySelectorAll(selector).forEach(function (match) {
      var walker = document.createTreeWalker(match, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        var holder = node.parentElement;
        if (holder && node.textContent.trim() && !holder.hasAttribute('elementtiming')) holder.setAttribute('elementtiming', name);
      }
    });
  };
  window.__stamp = function (name, selector, seen) {
    var done = false;
    var watching = false;
    var report = function (at) {
      if (window.__seen[name] !== undefined) return;
      window.__seen[name] = at;
      console.debug('__stamp ' + name + ' ' + at);
    };
    var finish = function (seenAt) {
      done = true;
      observer.disconnect();
      setTimeout(function () {
        var after = performance.now();
        if (seenAt === undefined) return report(after);
        // The paint of the frame the element was seen in, or the first after it; the task's time without one.
        var painted = function () {
          var paints = (window.__painted[name] || []).filter(function (t) { return t >= seenAt; });
          if (paints.length === 0) return false;
          delete paintWaiters[name];
          report(Math.min.apply(null, paints));
          return true;
        };
        if (painted()) return;
        paintWaiters[name] = painted;
        setTimeout(function () { delete paintWaiters[name]; report(after); }, 2000);
      }, 0);
    };
    // Each frame while an element is in the page, until one is seen (checked as the frame is drawn).
    var frame = function () {
      if (done) return;
      var found = document.querySelectorAll(selector);
      if (found.length === 0) {
        watching = false;
        return;
      }
      for (var i = 0; i < found.length; i += 1) {
        if (isSeen(found[i])) {
          window.__inserted[name] = performance.now();
          finish(window.__inserted[name]);
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    var check = function () {
      if (done) return;
      if (seen) markText(name, selector);
      if (watching || !document.querySelector(selector)) return;
      if (seen) {
        watching = true;
        requestAnimationFrame(frame);
        return;
      }
      window.__inserted[name] = performance.now();
      requestAnimationFrame(function () {
        finish();
      });
    };
    var observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    check();
  };
})();`;

export type PageRequest = {
  readonly method: string;
  readonly url: string;
  readonly type: string;
  readonly at: number;
};

export type OpenedPage = {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Every request the page made since it was opened, in order. */
  readonly requests: PageRequest[];
  /** Stamped frames by name, in milliseconds from navigation start. */
  readonly stamps: Map<string, number>;
  close(): Promise<void>;
};

export type OpenOptions = {
  /** CPU slowdown factor (1 = none). */
  readonly cpu: number;
  /** Entries put into the page's local storage before it loads. */
  readonly storage?: { readonly [key: string]: string };
  /** Selectors whose first frame is stamped under the given names. */
  readonly stamps?: { readonly [name: string]: string };
  /** Selectors whose first frame in which a user sees one is stamped under the given names. */
  readonly seenStamps?: { readonly [name: string]: string };
  /** More script text to run before the page's own. */
  readonly initScripts?: readonly string[];
  /** Answers some requests in the page's place (for example a bigger first page). */
  readonly routes?: readonly {
    readonly match: (url: URL) => boolean;
    readonly handle: (route: Route) => unknown;
  }[];
  readonly viewport?: { readonly width: number; readonly height: number };
  readonly hasTouch?: boolean;
  /** Runs before the page is opened, with its DevTools session (to start a profiler or a trace, say). */
  readonly beforeOpening?: (cdp: CDPSession, page: Page) => Promise<void>;
};

export async function openPage(browser: Browser, url: string, options: OpenOptions): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    hasTouch: options.hasTouch ?? false,
  });
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    if (target.hostname !== '127.0.0.1') return route.abort();
    const special = options.routes?.find((r) => r.match(target));
    return special ? special.handle(route) : route.continue();
  });
  await context.addInitScript({ content: OBSERVERS });
  if (options.storage) {
    const pairs = JSON.stringify(options.storage);
    await context.addInitScript({
      content: `(() => { if (window.top !== window) return; const p = ${pairs}; for (const k in p) localStorage.setItem(k, p[k]); })();`,
    });
  }
  const stamps = [
    ...Object.entries(options.stamps ?? {}).map(([name, sel]) => [name, sel, false] as const),
    ...Object.entries(options.seenStamps ?? {}).map(([name, sel]) => [name, sel, true] as const),
  ];
  if (stamps.length > 0) {
    await context.addInitScript({
      content: `(() => { if (window.top !== window) return; ${stamps
        .map(
          ([name, sel, seen]) => `window.__stamp(${JSON.stringify(name)}, ${JSON.stringify(sel)}, ${seen});`,
        )
        .join(' ')} })();`,
    });
  }
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (options.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  await options.beforeOpening?.(cdp, page);
  const requests: PageRequest[] = [];
  const seen = new Map<string, number>();
  page.on('console', (message) => {
    const match = /^__stamp (\S+) ([\d.]+)$/.exec(message.text());
    if (match) seen.set(match[1], Number(match[2]));
  });
  const opened = Date.now();
  page.on('request', (r) =>
    requests.push({ method: r.method(), url: r.url(), type: r.resourceType(), at: Date.now() - opened }),
  );
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, requests, stamps: seen, close: () => context.close() };
}

/** Milliseconds from navigation start to the stamped frame; waits for it (without asking the page). */
export async function stampOf(opened: OpenedPage, name: string, timeout = 90_000): Promise<number> {
  const start = Date.now();
  for (;;) {
    const at = opened.stamps.get(name);
    if (at !== undefined) return at;
    if (Date.now() - start > timeout) throw new Error(`no frame showed ${name} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** A metric of the DevTools performance domain (Nodes, JSHeapUsedSize, TaskDuration, …). */
export async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === name)?.value ?? Number.NaN;
}

/** Long tasks the page saw since `since` (a performance.now() time), as [count, total ms]. */
export async function longTasksSince(page: Page, since: number): Promise<{ count: number; ms: number }> {
  const tasks = (await page.evaluate(
    (from) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
        (t) => t.start >= from,
      ),
    since,
  )) as { start: number; duration: number }[];
  return { count: tasks.length, ms: tasks.reduce((a, t) => a + t.duration, 0) };
}

/** Waits until the page has made no request for `quietMs`. */
export async function settle(opened: OpenedPage, quietMs = 1_000, timeout = 30_000): Promise<void> {
  const start = Date.now();
  let seen = opened.requests.length;
  let since = Date.now();
  while (Date.now() - start < timeout) {
    await opened.page.waitForTimeout(100);
    if (opened.requests.length !== seen) {
      seen = opened.requests.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
}
