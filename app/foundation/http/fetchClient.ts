/*
 * A small promise client on fetch for the shared clients (the shared client, the API instances and the
 * forwarding instances): a base address and default parameters per instance, request and response
 * interceptors, a time-out per request and the caller's abort signal. It resolves with the answer of a
 * 2xx and rejects everything else with an `HttpError` (the answer attached when there was one), or a
 * `CanceledError` when the caller gave up. A body is parsed as JSON when it is JSON and left as its text
 * otherwise, for `clientOutcomes.ts` to judge.
 */

export type HttpHeaders = { [name: string]: string };

export type RequestConfig = {
  baseURL?: string;
  url?: string;
  method?: string;
  /** Query parameters: null and undefined are left out, arrays become `name[]=…`, records `name[key]=…`. */
  params?: unknown;
  /** A record or array is sent as JSON; text, form data and search parameters as they are. */
  data?: unknown;
  headers?: HttpHeaders;
  /** Milliseconds before the request gives up; 0 or absent: never. */
  timeout?: number;
  signal?: AbortSignal;
};

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: HttpHeaders;
  config: RequestConfig;
};

/** Codes an `HttpError` carries (the same words as the common clients use, so logs read alike). */
export const ErrorCode = {
  ETIMEDOUT: 'ETIMEDOUT',
  ERR_NETWORK: 'ERR_NETWORK',
  ERR_BAD_REQUEST: 'ERR_BAD_REQUEST',
  ERR_BAD_RESPONSE: 'ERR_BAD_RESPONSE',
  ERR_CANCELED: 'ERR_CANCELED',
} as const;

export class HttpError<T = unknown> extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse<T>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The caller aborted the request. */
export class CanceledError extends HttpError<never> {
  constructor(config?: RequestConfig) {
    super('canceled', ErrorCode.ERR_CANCELED, config);
    this.name = 'CanceledError';
  }
}

export function isHttpError<T = unknown>(value: unknown): value is HttpError<T> {
  return (
    typeof value === 'object' && value !== null && (value as { isHttpError?: unknown }).isHttpError === true
  );
}

export const isCancel = (value: unknown): value is CanceledError => value instanceof CanceledError;

type Fulfilled<V> = (value: V) => V | Promise<V>;
/** Told what the request (or an earlier handler) rejected with: an `HttpError` unless a handler threw. */
type Rejected = (error: HttpError) => unknown;
type Handler<V> = { fulfilled?: Fulfilled<V>; rejected?: Rejected };

export class Interceptors<V> {
  private handlers: (Handler<V> | null)[] = [];

  /** Adds a handler pair; returns its id for `eject`. */
  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    if (this.handlers[id]) this.handlers[id] = null;
  }

  /** The live handlers, in the order they were added. */
  list(): Handler<V>[] {
    return this.handlers.filter((h): h is Handler<V> => h !== null);
  }
}

export type HttpInstance = {
  defaults: RequestConfig;
  interceptors: { request: Interceptors<RequestConfig>; response: Interceptors<HttpResponse> };
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  head<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
};

function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

const scalar = (value: unknown): string =>
  value instanceof Date ? value.toISOString() : String(value as string | number | boolean);

function addPairs(pairs: [string, string][], name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value)
      if (item !== null && item !== undefined) pairs.push([`${name}[]`, scalar(item)]);
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, inner] of Object.entries(value)) addPairs(pairs, `${name}[${key}]`, inner);
  } else {
    pairs.push([name, scalar(value)]);
  }
}

/** The query text of `params` (empty when there is nothing to send). */
export function serializeParams(params: unknown): string {
  if (params === null || params === undefined) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(params as object)) addPairs(pairs, name, value);
  return pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** The address a request goes to: its url on the base (unless absolute), then the query. */
export function fullUrl(config: RequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  let full =
    base && !isAbsolute(url)
      ? url
        ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : base
      : url;
  const query = serializeParams(config.params);
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

function bodyOf(data: unknown, headers: HttpHeaders): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof URLSearchParams ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  )
    return data as BodyInit;
  if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
    headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

function headersOf(response: Response): HttpHeaders {
  const out: HttpHeaders = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** A body as JSON when it parses, else its text ('' when empty). */
function parsed(text: string): unknown {
  // `\S` is the complement of what trim() removes, without copying a long body
  if (!/\S/.test(text)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function send(config: RequestConfig): Promise<HttpResponse> {
  if (config.signal?.aborted) throw new CanceledError(config);
  const controller = new AbortController();
  let timedOut = false;
  const onCancel = () => controller.abort();
  config.signal?.addEventListener('abort', onCancel, { once: true });
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const failed = (): HttpError => {
    if (timedOut)
      return new HttpError(`timeout of ${config.timeout}ms exceeded`, ErrorCode.ETIMEDOUT, config);
    if (config.signal?.aborted) return new CanceledError(config);
    return new HttpError('Network Error', ErrorCode.ERR_NETWORK, config);
  };
  try {
    const headers: HttpHeaders = { Accept: 'application/json, text/plain, */*', ...config.headers };
    const method = (config.method ?? 'get').toUpperCase();
    const body = bodyOf(config.data, headers);
    let answer: Response;
    let text: string;
    try {
      // read on every call: tests and the stand-in replace the global
      answer = await globalThis.fetch(fullUrl(config), { method, headers, body, signal: controller.signal });
      text = method === 'HEAD' ? '' : await answer.text();
    } catch {
      throw failed();
    }
    // given up (time-out or cancel) while an answer raced in: the request still ends as given up
    if (controller.signal.aborted) throw failed();
    // Most callers read only the body: the header record is made when first read, then kept.
    let answerHeaders: HttpHeaders | undefined;
    const response: HttpResponse = {
      data: parsed(text),
      status: answer.status,
      statusText: answer.statusText,
      get headers() {
        answerHeaders ??= headersOf(answer);
        return answerHeaders;
      },
      set headers(value: HttpHeaders) {
        answerHeaders = value;
      },
      config,
    };
    if (answer.status >= 200 && answer.status <= 299) return response;
    throw new HttpError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? ErrorCode.ERR_BAD_RESPONSE : ErrorCode.ERR_BAD_REQUEST,
      config,
      response,
    );
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', onCancel);
  }
}

/** A client whose requests start from `defaults` (headers and parameters merged with the request's). */
export function createClient(defaults: RequestConfig = {}): HttpInstance {
  const interceptors = {
    request: new Interceptors<RequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };
  const client: HttpInstance = {
    defaults: { ...defaults },
    interceptors,
    async request<T>(config: RequestConfig): Promise<HttpResponse<T>> {
      const d = client.defaults;
      let merged: RequestConfig = {
        ...d,
        ...config,
        headers: { ...d.headers, ...config.headers },
        params:
          d.params && config.params && !(config.params instanceof URLSearchParams)
            ? { ...(d.params as object), ...(config.params as object) }
            : (config.params ?? d.params),
      };
      // request handlers run last-added first, as the common clients do
      for (const h of interceptors.request.list().reverse())
        if (h.fulfilled) merged = await h.fulfilled(merged);
      let chain: Promise<HttpResponse> = send(merged);
      for (const h of interceptors.response.list())
        chain = chain.then(h.fulfilled, h.rejected) as Promise<HttpResponse>;
      return chain as Promise<HttpResponse<T>>;
    },
    get: (url, config) => client.request({ ...config, url, method: 'get' }),
    delete: (url, config) => client.request({ ...config, url, method: 'delete' }),
    head: (url, config) => client.request({ ...config, url, method: 'head' }),
    post: (url, data, config) => client.request({ ...config, url, data, method: 'post' }),
    put: (url, data, config) => client.request({ ...config, url, data, method: 'put' }),
    patch: (url, data, config) => client.request({ ...config, url, data, method: 'patch' }),
  };
  return client;
}
