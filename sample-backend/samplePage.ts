/*
 * The stand-in's own web pages (the help centre, the site's pages, the feature pages): plain sample pages set
 * in the app's face and palette, light or dark as the app asks, so that a newcomer meets legible text.
 */
import { text } from './http';

export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// the app's palette: background, main text, secondary text and link colour
const LIGHT = { ground: '#ffffff', main: '#292929', secondary: '#6b6b6b', link: '#3971c1' };
const DARK = { ground: '#050a0f', main: '#ffffff', secondary: '#a7adb5', link: '#4086e9' };

/** A page titled `title` over `body` (markup the stand-in writes itself; `title` is escaped here). */
export function samplePage(title: string, body: string, dark: boolean, status = 200): Response {
  const c = dark ? DARK : LIGHT;
  const style =
    `body{margin:0;padding:20px 16px 32px;background:${c.ground};color:${c.main};` +
    `font-family:Lato,Arial,Helvetica,sans-serif;font-size:16px;line-height:1.5}` +
    `main{max-width:40em;margin:0 auto}` +
    `h1{font-size:22px;line-height:1.3;margin:0 0 12px;font-weight:700}` +
    `p,ul{margin:0 0 12px}li{margin:4px 0}.note{color:${c.secondary};font-size:14px}` +
    `a{color:${c.link};text-decoration:none}`;
  return text(
    `<!doctype html><html><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
      `<body><main><h1>${escapeHtml(title)}</h1>${body}` +
      `<p class="note">A sample page of the stand-in backend.</p></main></body></html>`,
    status,
    'text/html; charset=utf-8',
  );
}

/** Whether the app asked for the dark form ("?mode=dark"). */
export const asksDark = (url: URL) => url.searchParams.get('mode') === 'dark';
