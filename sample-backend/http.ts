/* Small helpers for answering requests in the stand-in backend. */

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Cache-Control, Authorization, User-Agent, Accept',
  'Access-Control-Expose-Headers': 'Total, total, Alphabet-Headers, Total-Items',
  'Access-Control-Max-Age': '600',
};

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...CORS_HEADERS, ...headers },
  });
}

export function text(body: string, status = 200, contentType = 'text/plain'): Response {
  return new Response(body, { status, headers: { 'Content-Type': contentType, ...CORS_HEADERS } });
}

export function empty(status = 204): Response {
  return new Response(null, { status, headers: { ...CORS_HEADERS } });
}

export function errorBody(status: number, error: string): Response {
  return json({ error }, status);
}

/** A path of the stand-in as an address on `origin`; the empty text stays empty. */
export const onOrigin = (origin: string, path: string): string => (path ? origin + path : '');

/** Reads a JSON body; a missing or malformed one gives an empty record. */
export async function readJson(req: Request): Promise<Record<string, unknown>> {
  try {
    const raw = await req.text();
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The names of a comma-joined body field ("a, b,c"), trimmed, blanks dropped; not a text: none. */
export const splitNames = (value: unknown): string[] =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];
