/*
 * Stand-in routes the reader's extras reach: a story sent by e-mail (recorded, never sent), the article
 * pages some stories link to, the stories' photos, the image proxy that serves them, and the video host's
 * embed page of a help video. All on the stand-in's own origin, so the browser build never leaves loopback.
 */
import { encodePng, type Pixel } from '../png';
import { CORS_HEADERS, errorBody, json, readJson, text } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { authorPicture } from './images';
import { hasOwnPhotos, photoCount, STORIES_BY_ID } from './stories';

const V1 = '/webapi/v1';
const PHOTO_WIDTH = 320;
const PHOTO_HEIGHT = 200;

export type SentMail = {
  storyId: number;
  sender_email: string;
  recipient_email: string;
  message: string;
};

type MailArea = { sent: SentMail[] };
export const mailArea = (state: BackendState) => state.area<MailArea>('mail', () => ({ sent: [] }));

const ADDRESS = /^[A-Za-z0-9_.+-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
const storyById = (id: string) => STORIES_BY_ID.find((s) => String(s.id) === id.replace(/\.json$/, ''));
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

async function shareByEmail({ req, params, state }: RouteContext): Promise<Response> {
  const body = await readJson(req);
  const user = typeof body.token === 'string' ? state.userForToken(body.token) : undefined;
  if (!user) return errorBody(401, 'DEVLOG: Bad authentication data');
  const story = storyById(params.id ?? '');
  if (!story) return errorBody(404, 'Story not found');
  const sender = typeof body.sender_email === 'string' ? body.sender_email : '';
  const recipient = typeof body.recipient_email === 'string' ? body.recipient_email : '';
  // Mail goes out only in the account holder's own name.
  if (sender.trim().toLowerCase() !== user.email.trim().toLowerCase()) {
    return errorBody(422, 'The sender must be your own address');
  }
  if (!ADDRESS.test(recipient)) return errorBody(422, 'Recipient email is invalid');
  mailArea(state).sent.push({
    storyId: story.id,
    sender_email: sender,
    recipient_email: recipient,
    message: typeof body.message === 'string' ? body.message : '',
  });
  return json({ success: true });
}

function article({ params }: RouteContext): Response {
  const story = storyById(params.id ?? '');
  if (!story) return text('<!doctype html><title>Not found</title><p>No such article.</p>', 404, 'text/html');
  const title = escapeHtml(story.title);
  return text(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title></head><body style="font-family:sans-serif;margin:16px">` +
      `<h1>${title}</h1><p>${escapeHtml(story.description)}</p>` +
      `<p>${escapeHtml(story.domain_name)} · sample article</p></body></html>`,
    200,
    'text/html',
  );
}

const drawn = new Map<string, Buffer>();

/** A photo: a soft diagonal band in the story's own hue. */
function photoPng(id: number, n: number): Buffer {
  const key = `${id}-${n}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const hue = ((id * 53 + n * 71) % 360) / 360;
  const png = encodePng(PHOTO_WIDTH, PHOTO_HEIGHT, (x, y): Pixel => {
    const t = (x / PHOTO_WIDTH + y / PHOTO_HEIGHT) / 2;
    const band = Math.abs(t - 0.5) < 0.08 ? 40 : 0;
    const r = Math.round(120 + 100 * Math.sin(6.28 * (hue + t)) + band);
    const g = Math.round(120 + 100 * Math.sin(6.28 * (hue + t + 0.33)) + band);
    const b = Math.round(120 + 100 * Math.sin(6.28 * (hue + t + 0.66)) + band);
    return [Math.min(r, 255), Math.min(g, 255), Math.min(b, 255), 255];
  });
  drawn.set(key, png);
  return png;
}

const pngAnswer = (png: Buffer) =>
  new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS },
  });

/** "/photos/5001-2.png" of a known story with that many photos. */
function photoOf(pathname: string): Buffer | undefined {
  const found = /^\/photos\/(\d+)-(\d+)\.png$/.exec(pathname);
  if (!found) return undefined;
  const story = STORIES_BY_ID.find((s) => s.id === Number(found[1]));
  const n = Number(found[2]);
  if (!story || !hasOwnPhotos(story.id) || n < 1 || n > photoCount(story.id)) return undefined;
  return photoPng(story.id, n);
}

/* The pictures the sample stories name on their publications' hosts (those without photos of the
   stand-in's own): the proxy answers each with a picture drawn here, so the preview shows them too. */
const SAMPLE_PICTURES = new Map(
  STORIES_BY_ID.flatMap((s) =>
    hasOwnPhotos(s.id) ? [] : s.imageUrls.map((address) => [address, s.id] as const),
  ),
);

function photo({ url }: RouteContext): Response {
  const png = photoOf(url.pathname);
  return png ? pngAnswer(png) : errorBody(404, 'No such photo');
}

/** The proxy answers the stand-in's own photos and the sample pictures by their address in `url`. */
function imageProxy({ url }: RouteContext): Response {
  const target = url.searchParams.get('url') ?? '';
  const sampleOf = SAMPLE_PICTURES.get(target);
  if (sampleOf !== undefined) return pngAnswer(photoPng(sampleOf, 0));
  let pathname = '';
  try {
    const parsed = new URL(target);
    if (parsed.origin === url.origin) pathname = parsed.pathname;
  } catch {
    pathname = '';
  }
  const png = photoOf(pathname) ?? authorPicture(pathname);
  return png ? pngAnswer(png) : errorBody(404, 'Image not found');
}

function embed({ params }: RouteContext): Response {
  const id = escapeHtml(params.id ?? '');
  return text(
    `<!doctype html><html><head><meta charset="utf-8"><title>Help video ${id}</title></head>` +
      `<body style="margin:0;background:#222;color:#eee;font-family:sans-serif;display:flex;` +
      `align-items:center;justify-content:center;height:100vh">` +
      `<div><div style="font-size:40px;text-align:center">&#9654;</div><p>Help video ${id}</p></div></body></html>`,
    200,
    'text/html',
  );
}

export const readerExtrasRoutes: Route[] = [
  { method: 'POST', pattern: `${V1}/stories/:id/share_by_email.json`, handler: shareByEmail },
  { method: 'GET', pattern: '/articles/:id', handler: article },
  { method: 'GET', pattern: '/photos/:file', handler: photo },
  { method: 'GET', pattern: '/image-proxy/', handler: imageProxy },
  { method: 'GET', pattern: '/wistia/embed/iframe/:id', handler: embed },
];
