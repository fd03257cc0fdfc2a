/*
 * A document from outside shown inert: besides running no script, it loads nothing from anywhere (no
 * stylesheet by @import, no url() picture or font, no <img>, frame or form target). Only what the text
 * itself carries shows: its inline styles and data: pictures and fonts.
 */
export const INERT_CONTENT_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src data:',
  'font-src data:',
  'media-src data:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * The HTML text with the policy as its very first element: the parser puts it in the head before any of
 * the text's own elements, so it covers all of them (a later policy of the text can only narrow it).
 */
export function withInertPolicy(html: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${INERT_CONTENT_POLICY}">${html}`;
}
